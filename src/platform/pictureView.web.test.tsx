// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PictureView } from './pictureView.web';

/** Pictures fetched at a time, and about a frame between two fetches. */
const PICTURES_AT_A_TIME = 2;
/**
 * Both numbers repeat constants the module doesn't export, so a change there has to be made here
 * too.
 */
const FETCH_SPACING_MS = 16;

const FALLBACK = { uri: '/assets/fallback.png' };
const BOX = { width: 120, height: 160 };

/**
 * Looks the element up afresh on each call, which matters after a failure, when the component puts
 * a new element in place of the old. The check also narrows the type, so the tests can read `alt`
 * and `dataset`.
 */
const drawn = (testID: string) => {
  const element = screen.getByTestId(testID);
  if (!(element instanceof HTMLImageElement)) throw new Error(`${testID} is not a picture`);
  return element;
};

describe('a picture in the browser', () => {
  it('is one lazily loaded element, and costs no render when it arrives', () => {
    // The Profiler calls this once per commit. Setting `src` and recording an arrival both bypass
    // React state, so the count stays at 1 after the load event.
    const renders = vi.fn();
    render(
      <Profiler id="picture" onRender={renders}>
        <PictureView uri="/img/latte.png" fallback={FALLBACK} style={BOX} testID="picture" />
      </Profiler>,
    );
    const picture = drawn('picture');
    // This browser reports nothing of the screen, so the picture is fetched at once.
    expect(picture.getAttribute('src')).toBe('/img/latte.png');
    expect(picture.getAttribute('loading')).toBe('lazy');
    expect(picture.getAttribute('decoding')).toBe('async');
    expect(picture.alt).toBe('');
    expect(picture.childElementCount).toBe(0);
    fireEvent.load(picture);
    expect(renders).toHaveBeenCalledTimes(1);
  });

  // The module's sets of arrived and failed addresses outlive a test. An address reused from
  // another test could therefore start out as known, which is why the tests use different ones.
  it('draws a picture that has arrived before at once', () => {
    render(<PictureView uri="/img/mocha.png" fallback={FALLBACK} testID="first" />);
    fireEvent.load(drawn('first'));
    render(<PictureView uri="/img/mocha.png" fallback={FALLBACK} testID="again" />);
    expect(drawn('again').getAttribute('src')).toBe('/img/mocha.png');
    // Without a screen watcher a waiting picture also gets its address on mount, so `src` alone
    // would not tell the two paths apart. A missing `data-src` shows that this one never waited.
    expect(drawn('again').dataset.src).toBeUndefined();
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('draws the fallback alone for %s', (_case, uri) => {
    render(<PictureView uri={uri} fallback={FALLBACK} testID="picture" />);
    expect(drawn('picture').getAttribute('src')).toBe('/assets/fallback.png');
  });

  it('draws the fallback in place of a picture that fails, and from the start the next time', () => {
    render(<PictureView uri="/img/gone.png" fallback={FALLBACK} testID="first" />);
    fireEvent.error(drawn('first'));
    // The error handler sets state, and the fragment's key changes from the address to an empty
    // text, so this is a new element showing the fallback.
    expect(drawn('first').getAttribute('src')).toBe('/assets/fallback.png');

    render(<PictureView uri="/img/gone.png" fallback={FALLBACK} testID="again" />);
    expect(drawn('again').getAttribute('src')).toBe('/assets/fallback.png');
    // The fallback failing as well draws nothing more and asks for nothing again.
    fireEvent.error(drawn('again'));
    // With no picture left to draw, the error handler returns early: it records nothing and sets
    // no state.
    expect(drawn('again').getAttribute('src')).toBe('/assets/fallback.png');
  });

  it('takes a packaged picture given as the address the build made for it', () => {
    const packaged: unknown = '/assets/packaged.png';
    render(
      // The web build hands a packaged picture over as its address.
      <PictureView uri={undefined} fallback={packaged as typeof FALLBACK} testID="picture" />,
    );
    expect(drawn('picture').getAttribute('src')).toBe('/assets/packaged.png');
  });
});

// Last: once the browser has a screen watcher, the module keeps it.
describe('a picture in a browser that reports what is on screen', () => {
  const watched = new Set<Element>();
  // Holds the callback of the watcher built last. Building `watcher` below stores a callback that
  // does nothing, but that happens while the tests are collected; the module builds its own at the
  // first waiting picture, and from then on `report` is the module's callback.
  let report: IntersectionObserverCallback = () => undefined;
  class FakeWatcher {
    constructor(callback: IntersectionObserverCallback) {
      report = callback;
    }
    observe = (element: Element) => watched.add(element);
    unobserve = (element: Element) => watched.delete(element);
    disconnect = () => watched.clear();
  }
  const watcher = new FakeWatcher(() => undefined) as unknown as IntersectionObserver;
  // Reports one batch, as a browser would. The module reads the clock once per batch, so its
  // pictures share one due time and keep the order of `targets`.
  const sight = (targets: Element[], isIntersecting: boolean) =>
    act(() =>
      report(
        targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry),
        watcher,
      ),
    );
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  beforeEach(() => {
    // The module looks for this global when a picture first has to wait and keeps the watcher it
    // builds. Later tests go on using that first instance, which works because the fake's methods
    // share `watched`.
    vi.stubGlobal('IntersectionObserver', FakeWatcher);
    // The fake timers replace `Date` as well. The module compares `Date.now()` with its due times,
    // so the clock and the timers have to advance together.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Both pictures come into sight at 0 ms and are due at 100. The flying one leaves at 30 and is
  // dropped from the waiting ones, so the timer at 100 finds only the resting one.
  it('is fetched once it has stayed on screen a moment, never when it only flies past', () => {
    render(
      <>
        <PictureView uri="/img/flat-white.png" fallback={FALLBACK} testID="resting" />
        <PictureView uri="/img/chai.png" fallback={FALLBACK} testID="flying" />
      </>,
    );
    const resting = drawn('resting');
    const flying = drawn('flying');
    expect(resting.getAttribute('src')).toBe('/assets/fallback.png');
    expect(watched).toEqual(new Set([resting, flying]));

    sight([resting], true);
    sight([flying], true);
    wait(30);
    sight([flying], false);
    wait(1000);
    expect(resting.getAttribute('src')).toBe('/img/flat-white.png');
    expect(watched.has(resting)).toBe(false);
    expect(flying.getAttribute('src')).toBe('/assets/fallback.png');
    // The fallback arriving is not the picture arriving.
    fireEvent.load(flying);
    render(<PictureView uri="/img/chai.png" fallback={FALLBACK} testID="chai-again" />);
    // Had the fallback's load been recorded under the chai address, this second view would draw
    // the picture at once.
    expect(drawn('chai-again').getAttribute('src')).toBe('/assets/fallback.png');
  });

  it('fetches a screenful a few at a time, in the order they came into sight', () => {
    const names = ['a', 'b', 'c', 'd', 'e'];
    render(
      <>
        {names.map((name) => (
          <PictureView key={name} uri={`/img/row-${name}.png`} fallback={FALLBACK} testID={name} />
        ))}
      </>,
    );
    // The elements can be held throughout, since a fetch changes `src` on the same element without
    // a render.
    const pictures = names.map(drawn);
    const fetched = () =>
      pictures.filter((picture) => picture.getAttribute('src') !== '/assets/fallback.png').length;
    // Two batches at the same moment give all five the same due time, 100 ms, so only the order of
    // arrival decides who is fetched first.
    sight(pictures.slice(0, 4), true);
    sight(pictures.slice(4), true);
    wait(99);
    expect(fetched()).toBe(0);
    wait(1);
    expect(fetched()).toBe(PICTURES_AT_A_TIME);
    expect(pictures[0]?.getAttribute('src')).toBe('/img/row-a.png');
    // One that leaves the screen while it waits its turn is not fetched.
    const last = pictures.at(-1);
    if (last) sight([last], false);
    wait(FETCH_SPACING_MS);
    // Two rounds of 2 make 4, and 4 is also the most there can be now that the fifth has left; the
    // `Math.min` keeps that limit if the number at a time grows.
    expect(fetched()).toBe(Math.min(4, 2 * PICTURES_AT_A_TIME));
    wait(10 * FETCH_SPACING_MS);
    expect(fetched()).toBe(4);
    expect(last?.getAttribute('src')).toBe('/assets/fallback.png');
  });

  it('forgets a picture that goes before its moment', () => {
    const { unmount } = render(
      <PictureView uri="/img/gone-soon.png" fallback={FALLBACK} testID="picture" />,
    );
    const picture = drawn('picture');
    sight([picture], true);
    unmount();
    expect(watched.has(picture)).toBe(false);
    // The timer set on sight is still pending after the unmount. It fires at 100 ms and must find
    // nothing waiting.
    wait(1000);
    // A fetch would set `src` on the element even outside the document, so the detached element
    // still shows whether one took place.
    expect(picture.getAttribute('src')).toBe('/assets/fallback.png');
  });
});
