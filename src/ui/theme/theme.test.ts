/*
 * Checks the theme from its layers to the styles a component receives, using hand-built state and
 * the real selectors, without a store. The first suites pin the default values and the rules by
 * which brand, server and console layers replace them. The later ones read styles from a merged
 * theme and fold style entries together. Many expectations quote default theme values, so changing
 * a default can break cases in several suites.
 */
import { StyleSheet } from 'react-native';
import { describe, expect, it } from 'vitest';

import { expectConsole } from '@/test';

import { combineStyles } from './combineStyles';
import { defaultTheme } from './defaultTheme';
import { selectMergedTheme, selectStyle, type ThemeLayersState } from './selectors';
import { CONTAINER_PROPERTIES, ICON_PROPERTIES, TEXT_PROPERTIES } from './styleFunction';
import type { Theme, ThemeKey } from './Theme';

/**
 * Builds the whole selector input from the layers a case cares about. Absent layers become empty,
 * an absent server theme is null, and the console's layer is on unless a case turns it off. Each
 * call makes new empty records, so two calls do not share the selectors' cached result.
 */
const state = (
  layers: Partial<Omit<ThemeLayersState, 'config'>> & { server?: unknown } = {},
): ThemeLayersState => ({
  themeOverrides: layers.themeOverrides ?? {},
  config: { serverThemeOverrides: layers.server ?? null },
  devThemeOverrides: layers.devThemeOverrides ?? {},
  devThemeOverridesEnabled: layers.devThemeOverridesEnabled ?? true,
});

describe('the default theme', () => {
  it('has the groups in order and the values the shared widgets rely on', () => {
    // Comparing arrays checks the order of the groups as well as their names, so moving a group
    // fails here too.
    expect(Object.keys(defaultTheme)).toEqual([
      'color',
      'backgroundColor',
      'fontFamily',
      'fontSize',
      'fontWeight',
      'letterSpacing',
      'opacity',
      'padding',
      'borderRadius',
      'borderWidth',
      'borderColor',
      'borderBottomWidth',
      'borderBottomColor',
      'height',
      'textTransform',
      'textShadowColor',
    ]);
    // The group exists but is empty: a font appears only when a layer above names one.
    expect(defaultTheme.fontFamily).toEqual({});
    // The style case for defaultText further down expects a font family and nothing else, which
    // holds only while the key has no default colour.
    expect(defaultTheme.color?.defaultText).toBeUndefined();
    expect(defaultTheme.color?.orderContrastTint).toBe('#259B36');
    expect(defaultTheme.color?.stagedPuchaseSmallWarningIcon).toBe('#ed384a');
    expect(defaultTheme.backgroundColor?.screen).toBe('#fbfbfb');
    expect(defaultTheme.borderColor).toEqual({
      choiceGridCell: '#000000',
      orderMoneyDiscount: '#000000',
      orderTotalContainer: '#000000',
      tradingHoursContainer: '#000000',
      tradingHoursRow: '#000000',
    });
    expect(defaultTheme.letterSpacing?.creditLoyaltyMoneyName).toBe(-1);
  });
});

describe('selectMergedTheme', () => {
  it('without layers equals the default theme and is a copy of it', () => {
    const merged = selectMergedTheme(state());
    expect(merged).toEqual(defaultTheme);
    expect(merged).not.toBe(defaultTheme);
    // The groups are copied as well as the outer record, so a change to a merged group could not
    // leak into the defaults.
    expect(merged.color).not.toBe(defaultTheme.color);
  });

  // Each row gives a name, the layers, then the property, key and value to look up. Null and 0
  // differ as values: null is dropped when the layer is readied, so #FFFFFF survives, while 0 is a
  // plain number and replaces the default width. For one key set in two layers the later merge
  // wins, so navy from the server covers the brand's pink.
  it.each<[string, Partial<Parameters<typeof state>[0]>, string, string, unknown]>([
    [
      'a null brand group keeps every default',
      { themeOverrides: { color: null } },
      'color',
      'simpleButton',
      '#FFFFFF',
    ],
    [
      'a null brand value keeps that default',
      { themeOverrides: { color: { simpleButton: null } } },
      'color',
      'simpleButton',
      '#FFFFFF',
    ],
    [
      'a brand 0 replaces the default',
      { themeOverrides: { borderWidth: { simpleButton: 0 } } },
      'borderWidth',
      'simpleButton',
      0,
    ],
    [
      'a brand value sets its key only',
      { themeOverrides: { color: { simpleButton: 'red' } } },
      'backgroundColor',
      'simpleButton',
      '#259B36',
    ],
    [
      'the server wins over the brand',
      {
        themeOverrides: { backgroundColor: { screen: 'pink' } },
        server: { backgroundColor: { screen: 'navy' } },
      },
      'backgroundColor',
      'screen',
      'navy',
    ],
    [
      'the server leaves other brand values',
      {
        themeOverrides: { color: { header: 'pink' } },
        server: { backgroundColor: { screen: 'navy' } },
      },
      'color',
      'header',
      'pink',
    ],
    [
      'the dev layer wins over the server',
      {
        server: { color: { headerTint: 'navy' } },
        devThemeOverrides: { color: { headerTint: 'lime' } },
      },
      'color',
      'headerTint',
      'lime',
    ],
    [
      'a paused dev layer is left out',
      {
        server: { color: { headerTint: 'navy' } },
        devThemeOverrides: { color: { headerTint: 'lime' } },
        devThemeOverridesEnabled: false,
      },
      'color',
      'headerTint',
      'navy',
    ],
    [
      'a server body that is not a record is no override',
      { server: 'not json' },
      'color',
      'headerTint',
      '#FFFFFF',
    ],
  ])('%s', (_name, layers, property, key, expected) => {
    // Only the row with a text body takes this branch. The warning is logged while the selector
    // readies the server layer, so the expectation is set up before the selection runs.
    if (typeof layers?.server === 'string')
      expectConsole('warn', 'server theme is not a record; ignored');
    expect(selectMergedTheme(state(layers))[property]?.[key]).toBe(expected);
  });

  it('ignores keys that would reach the prototype', () => {
    // Parsed from text on purpose: JSON.parse creates __proto__ as an ordinary own property, while
    // an object literal would set the prototype instead, and the layer would not carry the key.
    const server = JSON.parse(
      '{"__proto__": {"polluted": {"x": 1}}, "color": {"constructor": "red", "screen": "navy"}}',
    );
    const merged = selectMergedTheme(state({ server }));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Asks for an own property because every plain object inherits a constructor, so a simple read
    // would find one even when the layer's value was dropped.
    expect(Object.hasOwn(merged.color ?? {}, 'constructor')).toBe(false);
    // The valid neighbour in the same group is still merged; one refused key does not cost the
    // layer its other values.
    expect(merged.color?.screen).toBe('navy');
  });

  it('recomputes only when a layer changes, and so does the style function', () => {
    const first = state();
    // A different state object holding the same four parts. The selectors compare those parts, not
    // the state around them, so both calls give the identical theme and style function.
    const same = { ...first };
    expect(selectMergedTheme(same)).toBe(selectMergedTheme(first));
    expect(selectStyle(same)).toBe(selectStyle(first));
    // Replacing one part is enough to give a new merged theme, and with it a new style function.
    const changed = { ...first, devThemeOverrides: { color: { screen: 'red' } } as Theme };
    expect(selectStyle(changed)).not.toBe(selectStyle(first));
  });
});

describe('the style function', () => {
  // Built once and shared by the tests of this suite, which only read from it. The single brand
  // value gives the font case something to find, as the defaults name no font.
  const style = selectStyle(
    state({ themeOverrides: { fontFamily: { defaultText: 'Brand Sans' } } }),
  );

  // An unset property is absent from the expected record, not undefined. A key without values for
  // the listed properties, a missing key and an unknown property all give an empty record, so
  // callers can spread the result without a check.
  it.each<[ThemeKey | undefined, string | readonly string[], object]>([
    [
      'simpleButton',
      CONTAINER_PROPERTIES,
      { backgroundColor: '#259B36', borderWidth: StyleSheet.hairlineWidth, borderRadius: 3 },
    ],
    ['simpleButton', TEXT_PROPERTIES, { color: '#FFFFFF', fontSize: 20, fontWeight: '600' }],
    ['simpleButtonDisabled', TEXT_PROPERTIES, { opacity: 0.6 }],
    // In the browser a font name is followed by the system's sans stack.
    ['defaultText', TEXT_PROPERTIES, { fontFamily: 'Brand Sans, System' }],
    ['screenMenu', CONTAINER_PROPERTIES, {}],
    [undefined, CONTAINER_PROPERTIES, {}],
    ['orderStepCurrent', TEXT_PROPERTIES, {}],
    ['cardBalanceIcon', ICON_PROPERTIES, { color: '#259B36', fontSize: 100 }],
    ['STOCK_BALANCE_THRESHOLD_0', ['color'], { color: '#E22C29' }],
    ['STOCK_BALANCE_THRESHOLD_1', ['color'], { color: '#ff9800' }],
    ['STOCK_BALANCE_THRESHOLD_3', ['color'], { color: '#000000' }],
    ['screen', 'backgroundColor', { backgroundColor: '#fbfbfb' }],
    ['screen', 'noSuchProperty', {}],
  ])('%s with %j', (key, properties, expected) => {
    const result = style(key, properties);
    // Equality of records ignores the order of their keys, hence the separate comparison of the
    // key lists after it.
    expect(result).toEqual(expected);
    // Properties keep the order of the list.
    expect(Object.keys(result)).toEqual(
      Object.keys(expected).sort((a, b) => [...properties].indexOf(a) - [...properties].indexOf(b)),
    );
  });

  it('gives raw values, or nothing, so callers fall back', () => {
    // Undefined, not an empty record, is what lets the next check fall through to
    // orderContrastTint with the ?? operator.
    expect(style('paymentMethodRadioButton', 'color', true)).toBeUndefined();
    expect(
      style('paymentMethodRadioButton', 'color', true) ?? style('orderContrastTint', 'color', true),
    ).toBe('#259B36');
    // The text 'true' switches to raw mode just as the boolean does.
    expect(style('headerTint', 'color', 'true')).toBe('#FFFFFF');
    // A list in raw mode still gives a bare value, that of the first listed property that has one.
    expect(style('header', ['backgroundColor'], true)).toBe('#1F1F1F');
    expect(style(undefined, 'color', true)).toBeUndefined();
  });
});

describe('combineStyles', () => {
  // Entries are folded from left to right, so B replaces A while fontSize is simply added.
  it('folds entries in order, skipping false and missing ones and flattening lists', () => {
    expect(
      combineStyles({ color: 'A' }, false, undefined, [{ color: 'B' }, { fontSize: 12 }]),
    ).toEqual({
      color: 'B',
      fontSize: 12,
    });
    // Lists are unpacked at any depth, and a null inside one is skipped just as at the top level.
    expect(combineStyles([{ color: 'A' }, null, [[{ margin: 1 }]]])).toEqual({
      color: 'A',
      margin: 1,
    });
    expect(combineStyles()).toEqual({});
  });
});
