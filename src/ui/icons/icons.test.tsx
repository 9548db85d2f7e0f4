// @vitest-environment jsdom
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialDesignJson from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';

import { CustomIcon } from './CustomIcon';
import { customIconConfig, findCustomGlyph } from './customIconConfig';
import { loadStockFamily } from './stockFamilies';
import { type FontAwesome5Style, resolveStockGlyph, type StockIconFamily } from './stockGlyphs';

// Every stock glyph the screens and widgets ask for, by font, as they name it.
const STOCK_GLYPHS_IN_USE: Record<StockIconFamily, string[]> = {
  fontawesome: [
    'exclamation',
    'check',
    'warning',
    'plus',
    'arrow-circle-right',
    'times-circle',
    'times',
    'pencil',
    'info-circle',
    'heart',
    'exclamation-circle',
    'bolt',
    'chevron-right',
    'chevron-circle-down',
    'chevron-circle-left',
    'chevron-circle-right',
    'check-circle',
    'gift',
    'image',
    'external-link-square',
    'map-marker',
    'phone',
    'search',
    'edit',
    'shopping-cart',
  ],
  fontawesome5: ['arrow-circle-right', 'chevron-left', 'chevron-right', 'walking'],
  octicons: ['x'],
  material: [
    'fiber-new',
    'history',
    'favorite',
    'directions-walk',
    'home',
    'restaurant',
    'restaurant-menu',
    'gps-fixed',
    'place',
    'error',
  ],
  materialDesign: ['barcode-scan', 'barcode_scan', 'eye', 'menu-down', 'heart-outline'],
  ionicons: ['ios-warning', 'ios-heart', 'ios-mail', 'ios-text'],
  fontisto: ['close-a'],
};

// Glyphs of the app's own table that the app and this brand's configuration name.
const CUSTOM_GLYPHS_IN_USE = [
  'home',
  'idcard_1',
  'offers_1',
  'order_1',
  'location_1',
  'more_1',
  'vornick-home',
  'vornick-card',
  'order_sent',
  'order_received',
  'order_in_progress',
  'order_ready_1',
  'vornick-order-sent',
  'vornick-order-received',
  'vornick-order-inprogress',
  'vornick-order-ready',
  'offer_fallback_1',
  'star',
  'money',
  'vornick-birthday',
];

/** A glyph as the icon resolves it once its font has arrived. */
async function resolve(family: StockIconFamily, name: string, iconStyle?: FontAwesome5Style) {
  // Uses the font's first stage, so a name resolves here only if the font holds it without its
  // whole table being loaded.
  return resolveStockGlyph(await loadStockFamily(family), family, name, iconStyle);
}

describe('stock glyphs', () => {
  // Flattens the table into one test per pair, such as `octicons` with `x`, so a failure names the
  // font and the glyph.
  it.each(
    Object.entries(STOCK_GLYPHS_IN_USE).flatMap(([family, names]) =>
      names.map((name) => [family, name] as const),
    ),
  )('%s "%s" resolves to a glyph of the font', async (family, name) => {
    expect(await resolve(family as StockIconFamily, name)).toBeDefined();
  });

  // The cases with `heart` show the order of choice: with no style asked for, regular wins, and an
  // explicit `solid` is respected. `walking` comes back as solid although no style was given.
  it('translates older names and picks the Font Awesome 5 style that holds the glyph', async () => {
    expect(await resolve('ionicons', 'ios-warning')).toEqual({
      family: 'ionicons',
      name: 'warning',
    });
    expect((await resolve('materialDesign', 'barcode_scan'))?.name).toBe('barcode-scan');
    expect((await resolve('fontawesome5', 'walking'))?.iconStyle).toBe('solid');
    expect((await resolve('fontawesome5', 'heart'))?.iconStyle).toBe('regular');
    expect((await resolve('fontawesome5', 'heart', 'solid'))?.iconStyle).toBe('solid');
    expect(await resolve('fontawesome', 'no-such-glyph')).toBeUndefined();
    // Each plain object inherits `constructor`, so a lookup that did not keep to the table's own
    // keys would take this name for a glyph.
    expect(await resolve('fontawesome', 'constructor')).toBeUndefined();
  });

  it('draws the glyph in its font once the font arrives, and nothing for an unknown name', async () => {
    const warn = expectConsole('warn', 'no glyph "no-such-glyph"');
    // A fresh module graph: no font has arrived yet.
    vi.resetModules();
    // Has to be imported after the reset: the maps of loaded fonts live in a module, and a copy
    // imported earlier could already hold Ionicons, so the empty state would never be seen.
    const { StockIcon } = await import('./StockIcon');
    const { container } = render(
      <StockIcon family="ionicons" name="ios-heart" size={25} color="red" testID="icon" />,
    );
    const icon = () => container.querySelector('[data-testid="icon"]') as HTMLElement;
    // Until then it holds its line, empty, at the icon's size.
    expect(icon().textContent).toBe('');
    expect(icon().style.fontSize).toBe('25px');
    // The family name appears only when the font's own component has replaced the empty
    // placeholder, so the checks after this line see the real glyph.
    await waitFor(() => expect(icon().style.fontFamily).toContain('Ionicons'));
    expect(icon().style.fontSize).toBe('25px');
    // The icon was asked for as `ios-heart`, but the expected code is looked up under `heart`, the
    // name the font's table uses.
    expect(icon().textContent).toBe(String.fromCodePoint(resolveGlyphCode('heart')));
    const missing = render(<StockIcon name="no-such-glyph" />);
    // The placeholder is empty too, so the text alone proves nothing. The warning is logged only
    // once the whole font has been searched, and only then does the empty text mean an unknown
    // name.
    await waitFor(() => expect(warn).not.toHaveLength(0));
    expect(missing.container.textContent).toBe('');
  });
});

describe('a font first loaded as the glyphs the app names', () => {
  it('draws a name it lacks, as a server may send one, once the whole font arrives', async () => {
    vi.resetModules();
    const { StockIcon } = await import('./StockIcon');
    // Imported after the same reset as `StockIcon`, so both share one set of font maps and the
    // loads awaited below serve the rendered icons too.
    const { loadStockFamily: loadFirst, loadWholeStockFamily } = await import('./stockFamilies');
    // Made at run time, so that no source names it and the subset leaves it out.
    const serverName = ['alien', 'outline'].join('-');
    // These two checks secure the premise: the name is absent from the first stage and present in
    // the whole font. Otherwise the drawing below could pass without needing the second stage.
    expect((await loadFirst('materialDesign')).hasGlyph(serverName)).toBe(false);
    expect((await loadWholeStockFamily('materialDesign')).hasGlyph(serverName)).toBe(true);
    const { container } = render(
      <>
        <StockIcon family="materialDesign" name={serverName} testID="server" />
        <StockIcon family="materialDesign" name="menu-down" testID="named" />
      </>,
    );
    const text = (id: string) => container.querySelector(`[data-testid="${id}"]`)?.textContent;
    await waitFor(() =>
      expect(text('server')).toBe(String.fromCodePoint(materialDesignGlyphs[serverName] ?? 0)),
    );
    // The icon beside it still draws its own glyph, so loading the whole font for one name does
    // not disturb the other.
    expect(text('named')).toBe(String.fromCodePoint(materialDesignGlyphs['menu-down'] ?? 0));
  });
});

/**
 * Declared below its use, which works because the test bodies run after the module has been
 * evaluated.
 */
const materialDesignGlyphs = materialDesignJson as Record<string, number>;

function resolveGlyphCode(name: string): number {
  // A name the table lacks gives 0, which matches no drawn icon, so the comparison fails instead
  // of throwing.
  return (ioniconsGlyphs as Record<string, number>)[name] ?? 0;
}

describe('the app glyph table', () => {
  it('holds every glyph the app names, coded from U+E800 in table order', () => {
    for (const name of CUSTOM_GLYPHS_IN_USE) expect(findCustomGlyph(name), name).toBeDefined();
    customIconConfig.glyphs.forEach((glyph, index) => {
      // The code follows from the position: the first glyph has 0xE800, the second 0xE801.
      // Inserting or moving a glyph therefore means recoding those after it.
      expect(glyph.code).toBe(0xe800 + index);
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph.search).toEqual([glyph.css]);
    });
    // Names must be unique because `findCustomGlyph` looks them up in a map, where a later
    // duplicate would silently replace the earlier glyph.
    expect(new Set(customIconConfig.glyphs.map((glyph) => glyph.css)).size).toBe(
      customIconConfig.glyphs.length,
    );
  });

  it('draws a glyph at its size and colour, wider glyphs wider', () => {
    const { container } = render(<CustomIcon name="money" size={20} color="#259B36" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('height')).toBe('20');
    // The advance width is scaled by size over the em: 20 × 1282 / 1000 gives 25.64, wider than
    // the height of 20.
    expect(Number(svg?.getAttribute('width'))).toBeCloseTo((20 * 1282) / 1000);
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#259B36');
  });

  it.each([[undefined], [''], [null]])(
    'draws nothing and takes no space without a name (%j)',
    (name) => {
      const { container } = render(<CustomIcon name={name} size={40} />);
      // Checks the markup rather than the text, since an empty `Svg` of the given size would have
      // no text either but would still take up space.
      expect(container.innerHTML).toBe('');
    },
  );
});
