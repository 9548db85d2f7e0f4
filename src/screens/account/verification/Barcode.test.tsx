// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { analytics } from '@/app/analytics';
import { screenBrightness } from '@/platform/brightness.fake';
import { setWindowSize } from '@/test';
import { createUiTestStore, renderWithStore } from '@/ui/testing';

import { Barcode } from './Barcode';
import { encodeCode128 } from './code128';

// Vitest moves this call above the imports, so the component gets the fake as well. Both sides
// then share one screenBrightness object, which lets the tests set the level and read what was
// written.
vi.mock('@/platform/brightness', () => import('@/platform/brightness.fake'));

const VALUE = '9400123000017';

// The fake outlives each test, so its state is reset here. The list of writes is emptied in place,
// which keeps the array that the fake holds. The starting level of 0.4 differs from full
// brightness, so a restored level can be told from a raised one.
beforeEach(() => {
  screenBrightness.level = 0.4;
  screenBrightness.set.length = 0;
});

/**
 * Uses the query form, which gives null for absent bars, because several tests expect just that.
 */
const bars = (themeKey: string) => screen.queryByTestId(`pl-${themeKey}-bars`);
const press = async (themeKey: string) => {
  fireEvent.click(screen.getByTestId(`pl-${themeKey}`));
  // The brightness is read and set through promises; this empty async act lets them settle, and
  // the renders they cause finish, before the test goes on.
  await act(async () => undefined);
};

describe('the barcode view', () => {
  it('with the brightness toggle, raises the screen to full and then restores the level read', async () => {
    await renderWithStore(<Barcode themeKey="barcodeCard" value={VALUE} enableToggleBrightness />);
    await press('barcodeCard');
    expect(screenBrightness.level).toBe(1);
    await press('barcodeCard');
    expect(screenBrightness.level).toBe(0.4);
    // The complete list of writes: one to raise and one to restore, with the level read before the
    // first tap.
    expect(screenBrightness.set).toEqual([1, 0.4]);
    // With the toggle on, taps change the brightness alone; the bars stay and the value is not
    // swapped in.
    expect(bars('barcodeCard')).not.toBeNull();
    expect(screen.queryByText(VALUE)).toBeNull();
  });

  it('puts a raised brightness back when it leaves the screen', async () => {
    const view = await renderWithStore(
      <Barcode themeKey="barcodeOffer" value={VALUE} enableToggleBrightness />,
    );
    await press('barcodeOffer');
    expect(screenBrightness.level).toBe(1);
    view.unmount();
    // Unmounting cannot wait for a promise, so the level may return slightly later than the
    // unmount call.
    await vi.waitFor(() => expect(screenBrightness.level).toBe(0.4));
  });

  it('without the toggle, a tap shows the value in a monospaced font and the next the bars', async () => {
    const logEvent = vi.spyOn(analytics, 'logEvent');
    await renderWithStore(<Barcode themeKey="barcodeOffer" value={VALUE} />);
    await press('barcodeOffer');
    expect(bars('barcodeOffer')).toBeNull();
    // Anchored at the start because the monospaced family has to come first in the font list to be
    // the one used.
    expect(getComputedStyle(screen.getByText(VALUE)).fontFamily).toMatch(/^monospace/);
    await press('barcodeOffer');
    expect(bars('barcodeOffer')).not.toBeNull();
    // Both directions of the switch are logged, under the event name that belongs to the offer
    // barcode.
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
      'tapOfferBarcode',
      'tapOfferBarcode',
    ]);
    expect(screenBrightness.set).toEqual([]);
  });

  // The configured switch may arrive as a boolean, a number or a string; all three forms must
  // count as on.
  it.each([true, 1, '1'])(
    'draws card bars large for a switch of %j, while offer bars stay small',
    async (largeBarcode) => {
      // The width of the symbol is its number of modules times the width of one module, so the
      // expected sizes are derived from the encoder and not written out.
      const { modules } = encodeCode128(VALUE);
      await renderWithStore(
        <>
          <Barcode themeKey="barcodeCard" value={VALUE} />
          <Barcode themeKey="barcodeOffer" value={VALUE} showValueLabel />
        </>,
        createUiTestStore({}, { largeBarcode }),
      );
      const size = (themeKey: string) => {
        const svg = bars(themeKey)!;
        return [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))];
      };
      expect(size('barcodeCard')).toEqual([modules * 2.2, 80]);
      // Rendered beside the card with the same value and store, so the smaller size can come only
      // from the theme key.
      expect(size('barcodeOffer')).toEqual([modules * 1.5, 45]);
      // Only the offer prints its value under the bars.
      expect(screen.getAllByText(VALUE)).toHaveLength(1);
    },
  );

  it.each([
    ['a phone', 390, 1.5, 45],
    ['a tablet', 1024, 2.2, 80],
  ])(
    'without the switch, on %s, draws card bars %s wide a module and %i high; offer bars stay small',
    async (_, window, barWidth, height) => {
      // Changes the window for the whole test environment and returns the function that undoes it.
      const restoreWindow = setWindowSize(window, 1366);
      try {
        const { modules } = encodeCode128(VALUE);
        const view = await renderWithStore(
          <>
            <Barcode themeKey="barcodeCard" value={VALUE} />
            <Barcode themeKey="barcodeOffer" value={VALUE} />
          </>,
        );
        const size = (themeKey: string) => {
          const svg = bars(themeKey)!;
          return [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))];
        };
        // With no switch configured the window decides: 390 gives the card 1.5 a module and a
        // height of 45, while 1024 gives 2.2 and 80.
        expect(size('barcodeCard')).toEqual([modules * barWidth, height]);
        expect(size('barcodeOffer')).toEqual([modules * 1.5, 45]);
        // Unmounted before the window returns to its old size, so that no barcode still on screen
        // reacts to the change.
        view.unmount();
      } finally {
        // In a finally block, because a failed assertion would otherwise leave the changed window
        // to the tests that follow.
        restoreWindow();
      }
    },
  );

  it('draws no bars for an empty value, and logs one it cannot encode to the crash log only', async () => {
    const logEvent = vi.spyOn(analytics, 'logEvent');
    // The two ways of having no bars: an empty value, and one with "é", a character outside the
    // ASCII range that Code 128 covers directly.
    await renderWithStore(
      <>
        <Barcode themeKey="barcodeCard" value="" />
        <Barcode themeKey="barcodeOffer" value="café" />
      </>,
    );
    // The view stays a button even with nothing to draw.
    expect(screen.getByTestId('pl-barcodeCard').getAttribute('role')).toBe('button');
    expect(bars('barcodeCard')).toBeNull();
    expect(bars('barcodeOffer')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith(
      'invalidBarcode',
      { value: 'café' },
      false,
      true,
      expect.any(Error),
    );
    // A value that cannot be encoded can still be read: the tap swaps to the plain text as it does
    // for a valid one.
    await press('barcodeOffer');
    expect(screen.getByText('café')).toBeTruthy();
  });
});
