// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../testing';
import { HorizontalScrollbar } from './HorizontalScrollbar';

/**
 * React Native for Web keeps a view's onLayout callback on its DOM node under this name.
 */
type LayoutNode = { __reactLayoutHandler?: (event: unknown) => void };

/**
 * Plays the part of the layout engine, since jsdom measures nothing: it calls the element's layout
 * handler with the given box, over defaults of zero position and height 40. The async act lets the
 * resulting state updates render before the test goes on.
 */
const layout = async (element: Element, box: { x?: number; width: number; height?: number }) => {
  const handler = (element as unknown as LayoutNode).__reactLayoutHandler;
  if (!handler) throw new Error('no layout handler');
  await act(async () => handler({ nativeEvent: { layout: { x: 0, y: 0, height: 40, ...box } } }));
};

/**
 * The ids mix null, a number and a numeric string, to exercise the loose comparison; only the last
 * item has an image.
 */
const items = [
  { id: null, name: 'All' },
  { id: 5, name: 'Five' },
  { id: '7', name: 'Seven', imagePath: 'seven.png' },
];

// The tabs' list, inside the scroller's content.
const scroller = () => screen.getByRole('tablist').parentElement!.parentElement!;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns the labels of all selected tabs, so a test sees both a missing mark and a surplus one.
 */
const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter((element) => element.getAttribute('aria-selected') === 'true')
    .map((element) => element.getAttribute('aria-label'));

let scrolledTo: unknown[];
beforeEach(() => {
  scrolledTo = [];
  // jsdom does not scroll; the bar's requests are recorded instead.
  Element.prototype.scroll = vi.fn(function (options: unknown) {
    scrolledTo.push(options);
  }) as unknown as Element['scroll'];
  Element.prototype.scrollTo = Element.prototype.scroll;
});

describe('HorizontalScrollbar', () => {
  it('draws nothing for one item', async () => {
    await renderWithStore(<HorizontalScrollbar items={[items[1]!]} setCurrentItemId={vi.fn()} />);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  // Ids are compared as strings, so 7 marks the tab whose id is "7"; null matches only an absent
  // id, and 99 matches none.
  it.each([
    [5, ['Five']],
    ['5', ['Five']],
    [7, ['Seven']],
    [null, ['All']],
    [99, []],
  ])('current id %j marks %j', async (currentItemId, marked) => {
    await renderWithStore(
      <HorizontalScrollbar
        items={items}
        currentItemId={currentItemId}
        setCurrentItemId={vi.fn()}
      />,
    );
    expect(selectedTabs()).toEqual(marked);
  });

  it('shows the image of an item that has one only', async () => {
    const view = await renderWithStore(
      <HorizontalScrollbar items={items} setCurrentItemId={vi.fn()} />,
    );
    const images = [...view.container.querySelectorAll('img')].map((image) => image.src);
    expect(images).toEqual([expect.stringMatching(/\/static\/img\/ordering\/seven\.png$/)]);
  });

  it('a tap on another tab centres it and reports its id; the current tab ignores taps', async () => {
    const choose = vi.fn();
    await renderWithStore(
      <HorizontalScrollbar items={items} currentItemId={null} setCurrentItemId={choose} />,
    );
    // The bar is measured first because its width is handed to the tabs as containerWidth, which
    // the centring needs. Choosing a tab with no registered position would report its id without
    // scrolling.
    await layout(scroller(), { width: 200 });
    await layout(tab('Seven'), { x: 300, width: 80 });
    fireEvent.click(tab('Seven'));
    // The id arrives as the item holds it, still a string.
    expect(choose).toHaveBeenCalledWith('7');
    // Its centre (340) in the middle of a bar 200 wide.
    expect(scrolledTo).toEqual([expect.objectContaining({ left: 240 })]);
    fireEvent.click(tab('All'));
    // The current id is still null, as the mock changes nothing, so "All" remains the current tab
    // and its tap adds no call.
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it('shows the end button once measured when the tabs are wider than the bar, the start one after scrolling', async () => {
    await renderWithStore(<HorizontalScrollbar items={items} setCurrentItemId={vi.fn()} />);
    const scrollView = scroller();
    // Both widths start at 0, and 0 + 0 is not below 0 - 15, so no end button shows before
    // measuring.
    expect(screen.queryByRole('button', { name: 'Scroll forward' })).toBeNull();
    await layout(scrollView, { width: 200 });
    // The first child is the scroller's content, whose layout supplies the content width. Now 0 +
    // 200 is below 500 - 15, so tabs lie beyond the end edge.
    await layout(scrollView.firstElementChild!, { width: 500 });
    expect(screen.getByRole('button', { name: 'Scroll forward' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scroll back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Scroll forward' }));
    // One step of 100 from offset 0, within the furthest possible offset of 500 - 200 = 300.
    expect(scrolledTo).toEqual([expect.objectContaining({ left: 100 })]);
    // Scrolled to the far end: only the start button.
    await act(async () => {
      // Sets the offset by hand, as the recorded scroll calls move nothing. At 300 the start
      // button shows, since 300 exceeds 15, while 300 + 200 is not below 485, so the end one goes.
      Object.defineProperty(scrollView, 'scrollLeft', { value: 300, configurable: true });
      fireEvent.scroll(scrollView);
    });
    expect(screen.getByRole('button', { name: 'Scroll back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scroll forward' })).toBeNull();
  });
});
