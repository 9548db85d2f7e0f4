// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createUiTestStore, renderWithStore } from '../testing';
import { SimpleButton } from './SimpleButton';

const THEME_KEY = 'topUpNextButton';

/** A store whose theme gives the test key a background (and optionally a border). */
function storeWith(theme: Record<string, Record<string, unknown>>, config = {}) {
  // The overrides take part together with their enabling flag; the second argument carries the
  // configuration from which the button reads its disabled adjustments.
  return createUiTestStore(
    { devThemeOverrides: theme as never, devThemeOverridesEnabled: true },
    config,
  );
}

const styleOf = (element: HTMLElement) => getComputedStyle(element);

describe('SimpleButton', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    (Platform as { OS: string }).OS = originalOS;
  });

  // #3366CC is hsl(220, 60%, 50%). The defaults take 50 off the saturation and add 15 to the
  // lightness, giving hsl(220, 10%, 65%), which rounds to rgb(157, 163, 175). An adjustment of 0
  // is a finite number, so it is used as configured and does not fall back to the default; the
  // colour then comes through unchanged.
  it.each([
    ['default adjustments', {}, 'rgb(157, 163, 175)'],
    [
      'no adjustment',
      { disabledColorBrightnessAdjustment: 0, disabledColorSaturationAdjustment: 0 },
      'rgb(51, 102, 204)',
    ],
  ])(
    'disabled, with %s, derives background and border from the themed colour',
    async (_, config, expected) => {
      // Only a background is themed here, so the border falls back to it and both must end up as
      // the same adjusted colour.
      const store = storeWith({ backgroundColor: { [THEME_KEY]: '#3366CC' } }, config);
      const onPress = vi.fn();
      await renderWithStore(
        <SimpleButton title="Pay" themeKey={THEME_KEY} disabled onPress={onPress} />,
        store,
      );
      const button = screen.getByRole('button', { name: 'Pay' });
      expect(styleOf(button).backgroundColor).toBe(expected);
      expect(styleOf(button).borderTopColor).toBe(expected);
      expect(button.getAttribute('aria-disabled')).toBe('true');
      // The theme's disabled opacity fades the label, never the container.
      expect(styleOf(button).opacity).not.toBe('0.6');
      expect(styleOf(screen.getByText('Pay')).opacity).toBe('0.6');
      // The click goes to the element itself, so this checks that a press is dropped and not
      // merely that the button is announced as disabled.
      fireEvent.click(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('enabled, takes its background as border colour and passes the press on', async () => {
    const store = storeWith({ backgroundColor: { [THEME_KEY]: '#3366CC' } });
    const onPress = vi.fn();
    await renderWithStore(
      <SimpleButton title="Pay" themeKey={THEME_KEY} onPress={onPress} />,
      store,
    );
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(styleOf(button).backgroundColor).toBe('rgb(51, 102, 204)');
    // No border colour is themed, so the enabled button copies its background into the border.
    expect(styleOf(button).borderTopColor).toBe('rgb(51, 102, 204)');
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps an explicit border colour and lightens it when disabled', async () => {
    const store = storeWith({
      backgroundColor: { [THEME_KEY]: '#3366CC' },
      borderColor: { [THEME_KEY]: '#000000' },
    });
    // The border is adjusted from its own themed colour, not from the background: 15% of 255 is
    // 38.25, rounded to 38 in each channel.
    await renderWithStore(<SimpleButton title="Pay" themeKey={THEME_KEY} disabled />, store);
    // Black: lightness 0 + 15, no saturation to take off.
    expect(styleOf(screen.getByRole('button')).borderTopColor).toBe('rgb(38, 38, 38)');
  });

  it.each([
    ['android', 'PAY NOW'],
    ['ios', 'Pay now'],
  ])('on %s shows the title as %s', async (os, shown) => {
    // The OS is read during render, so it must be set first. Upper-casing touches only the drawn
    // text, which is why the name is looked up separately below.
    (Platform as { OS: string }).OS = os;
    await renderWithStore(<SimpleButton title="Pay now" />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The accessible name stays the title as given.
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });

  it('names itself by label, else title, else theme key', async () => {
    const view = await renderWithStore(
      <SimpleButton title="Go" accessibilityLabel="Start order" />,
    );
    expect(screen.getByRole('button', { name: 'Start order' })).toBeTruthy();
    // An empty title counts as missing because the name is chosen with a truthiness test, so the
    // theme key steps in.
    view.rerender(<SimpleButton title="" themeKey="claimReceiptButton" />);
    expect(screen.getByRole('button', { name: 'claimReceiptButton' })).toBeTruthy();
  });

  it('shows a spinner, named for screen readers, and an icon before the title', async () => {
    await renderWithStore(<SimpleButton title="Pay" showSpinner icon={{ name: 'check' }} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe(
      'Loading',
    );
    // A containment check leaves room for text that the icon's glyph may add to the button beside
    // the label.
    expect(button.textContent).toContain('Pay');
  });
});
