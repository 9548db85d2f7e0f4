// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { setFullPageLoading } from '@/app/store';

import { createUiTestStore, renderWithStore } from '../testing';
import { Banner } from './Banner';
import { IconTextButton } from './IconTextButton';
import { EVEN_NUMBERS, ODD_NUMBERS } from './indexLists';
import { OrderActivityOverlay } from './OrderActivityOverlay';
import { OrderingBanner } from './OrderingBanner';
import { OrderLineText } from './OrderLineText';
import { PriceText } from './PriceText';

const css = (element: Element) => getComputedStyle(element);

describe('PriceText', () => {
  // Digits given as text are converted, so '1999' reads as 1999 cents. Hiding zero cents shortens
  // 500 to $5 but leaves 525 as $5.25, because its cents are not zero. A negative amount puts the
  // sign before the currency symbol. A missing amount is passed on as undefined and not turned
  // into 0, so it shows $ERR instead of a believable $0.00.
  it.each([
    [1250, false, '$12.50'],
    [500, true, '$5'],
    [525, true, '$5.25'],
    ['1999', false, '$19.99'],
    [-300, false, '-$3.00'],
    [undefined, false, '$ERR'],
  ])('shows %s cents (hide zero cents: %s) as %s', async (cents, hideZeroCents, shown) => {
    await renderWithStore(<PriceText cents={cents} hideZeroCents={hideZeroCents} testID="price" />);
    expect(screen.getByTestId('price').textContent).toBe(shown);
  });
});

describe('OrderLineText', () => {
  it('shows a zero amount', async () => {
    // Zero is falsy, so a plain truthiness test on the amount would lose this line's price.
    await renderWithStore(<OrderLineText label="Discount" cents={0} />);
    expect(screen.getByText('$0.00')).toBeTruthy();
  });

  it('with points and bold: the label is bold, the points are not', async () => {
    await renderWithStore(<OrderLineText label="Points" points={120} bold />);
    // Browsers report a bold weight as the number 700 in computed styles.
    expect(css(screen.getByText('Points')).fontWeight).toBe('700');
    expect(css(screen.getByText('120')).fontWeight).not.toBe('700');
  });
});

describe('Banner', () => {
  it('applies textRightStyle to a text end but not to a component end', async () => {
    const view = await renderWithStore(
      <Banner title="Menu" textRight="3 left" textRightStyle={{ color: 'rgb(1, 2, 3)' }} />,
    );
    expect(css(screen.getByText('3 left')).color).toBe('rgb(1, 2, 3)');
    // The same words now arrive as an element, which keeps its own style: the banner's right-hand
    // style is meant for text it draws itself.
    view.rerender(
      <Banner
        title="Menu"
        textRight={<Text testID="right">3 left</Text>}
        textRightStyle={{ color: 'rgb(1, 2, 3)' }}
      />,
    );
    expect(css(screen.getByTestId('right')).color).not.toBe('rgb(1, 2, 3)');
  });

  it('is a button only with onPress', async () => {
    const onPress = vi.fn();
    const view = await renderWithStore(<Banner title="Offers" />);
    // queryByRole gives null when nothing matches, where getByRole would throw, so it is the one
    // to use for proving absence.
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(<Banner title="Offers" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Offers' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OrderingBanner', () => {
  const store = () =>
    createUiTestStore({
      devThemeOverrides: { color: { orderingBannerWithIssue: 'rgb(9, 9, 9)' } },
      devThemeOverridesEnabled: true,
    });

  it('uses "orderingBanner" unless given a key, and passes textRight and textStyle on', async () => {
    const view = await renderWithStore(<OrderingBanner title="Sizes" />, store());
    // The default theme's ordering banner draws white text.
    expect(css(screen.getByText('Sizes')).color).toBe('rgb(255, 255, 255)');
    view.rerender(
      <OrderingBanner
        title="Sizes"
        themeKey="orderingBannerWithIssue"
        textRight="Choose 1"
        textStyle={{ fontSize: 21 }}
      />,
    );
    // The override exists only under the given key, so this colour shows that the key replaced the
    // default one.
    expect(css(screen.getByText('Sizes')).color).toBe('rgb(9, 9, 9)');
    // The size was given through textStyle, yet it is checked on the right-hand text: the style
    // reaches both ends of the banner.
    expect(css(screen.getByText('Choose 1')).fontSize).toBe('21px');
  });
});

describe('IconTextButton', () => {
  it('draws the glyph in the label colour, 4 larger, unless the key\'s "Icon" variant says otherwise', async () => {
    // The first key has a colour but no "Icon" override, so its glyph follows the label. The
    // second has an "Icon" colour, which must win. Both labels are set to 15 so that the glyph's
    // size can be worked out.
    const store = createUiTestStore({
      devThemeOverrides: {
        color: {
          reorderButton: 'rgb(10, 20, 30)',
          popUpNotificationActionButtonIcon: 'rgb(200, 0, 0)',
        },
        fontSize: { reorderButton: 15, popUpNotificationActionButton: 15 },
      },
      devThemeOverridesEnabled: true,
    });
    const onPress = vi.fn();
    const view = await renderWithStore(
      <IconTextButton label="Directions" icon="map" themeKey="reorderButton" onPress={onPress} />,
      store,
    );
    const button = screen.getByRole('button', { name: 'Directions' });
    // The glyph is drawn before the label, which makes it the button's first child.
    const glyph = button.firstElementChild as Element;
    expect(css(glyph).color).toBe('rgb(10, 20, 30)');
    // The label's 15 plus 4 gives 19, read from the element's inline style.
    expect((glyph as HTMLElement).style.fontSize).toBe('19px');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(
      <IconTextButton
        label="Call"
        icon="phone"
        themeKey="popUpNotificationActionButton"
        fallbackIconColor="blue"
      />,
    );
    const other = screen.getByRole('button', { name: 'Call' }).firstElementChild as Element;
    // The themed "Icon" colour beats the blue passed as fallbackIconColor.
    expect(css(other).color).toBe('rgb(200, 0, 0)');
  });
});

describe('OrderActivityOverlay', () => {
  it('shows exactly while the full-page flag is set, and takes every touch', async () => {
    const view = await renderWithStore(<OrderActivityOverlay />);
    expect(screen.queryByTestId('order-activity-overlay')).toBeNull();
    // The act wrapper lets React render the store's change before the next lookup. The void
    // operator discards what dispatch returns, so act gets a callback with no result.
    act(() => void view.store.dispatch(setFullPageLoading(true)));
    const overlay = screen.getByTestId('order-activity-overlay');
    // With pointer events on, the overlay receives touches itself and does not let them through to
    // the screen beneath.
    expect(css(overlay).pointerEvents).toBe('auto');
    expect(css(overlay).zIndex).toBe('9999');
    act(() => void view.store.dispatch(setFullPageLoading(false)));
    expect(screen.queryByTestId('order-activity-overlay')).toBeNull();
  });

  it('shows while active, whatever the flag', async () => {
    // Nothing is dispatched here, so the overlay can only come from the prop.
    await renderWithStore(<OrderActivityOverlay active />);
    expect(screen.getByTestId('order-activity-overlay')).toBeTruthy();
  });
});

describe('sticky-header positions', () => {
  it('are the 50 even and the 50 odd numbers below 100', () => {
    expect(EVEN_NUMBERS).toHaveLength(50);
    expect(ODD_NUMBERS).toHaveLength(50);
    // Merging both lists and finding exactly 0 to 99 rules out gaps and duplicates. The comparison
    // function is needed because the default sort compares numbers as text and would put 10 before
    // 2.
    expect([...EVEN_NUMBERS, ...ODD_NUMBERS].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 100 }, (_, index) => index),
    );
    // Fifty distinct even numbers below 100 use up all the even ones, so together with the merged
    // check this also proves that the other list holds only odd numbers.
    expect(EVEN_NUMBERS.every((number) => number % 2 === 0)).toBe(true);
  });
});
