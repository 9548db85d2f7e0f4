// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { addRequestInProgress, removeRequestInProgress } from '@/app/store';

import { images } from '../images';
import { createUiTestStore, renderWithStore, type UiTestStore } from '../testing';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The `vi.mock` factory below is hoisted above the imports, so the object it returns must be made
 * by `vi.hoisted` too; an ordinary constant would not yet be initialised when the factory runs.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_options: { container: unknown; animationData: unknown }) => ({
    destroy: () => undefined,
  })),
}));
vi.mock('lottie-web', () => ({ default: player }));

/**
 * The layer stays mounted while hidden and only its content is removed, so the picture's presence
 * in the tree tells whether the overlay is visible.
 */
const pictureShown = () => screen.queryByTestId('loading-indicator-picture') !== null;
/**
 * Running the timers inside `act` applies the state changes and effects they cause before the next
 * expectation. Timers set by other timers within the span run too, as the hide after the fade
 * does.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * With no name, navigation counts as not ready. The indicator reads the route while rendering and
 * does not subscribe to it, so set the route before the render or dispatch that should see it.
 */
function focusRoute(name: string | undefined) {
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(name !== undefined);
  vi.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue(
    name === undefined ? undefined : ({ key: name, name } as never),
  );
}

describe('LoadingIndicator', () => {
  let store: UiTestStore;
  let shaking: UiTestStore;
  // `void` drops the dispatched action, so the callback returns nothing and `act` treats it as
  // synchronous.
  const start = (id: string) => act(() => void store.dispatch(addRequestInProgress(id)));
  const end = (id: string) => act(() => void store.dispatch(removeRequestInProgress(id)));

  // The fake clock must be in place before a test renders, or the component's delays would be set
  // on the real one.
  beforeEach(() => {
    vi.useFakeTimers();
    focusRoute('Menu');
    store = createUiTestStore();
    shaking = createUiTestStore({}, { customLoadingAnimationType: 'shake' });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Ending at 800 ms clears the pending show timer; the further 3000 ms prove that none is left
  // behind.
  it('never shows for a request that ends within 900 ms', async () => {
    await renderWithStore(<LoadingIndicator />, store);
    start('a');
    await advance(800);
    end('a');
    await advance(3000);
    expect(pictureShown()).toBe(false);
  });

  it('shows a long request from 900 ms, and hides 500 ms plus a 250 ms fade after it ends', async () => {
    await renderWithStore(<LoadingIndicator />, store);
    start('a');
    await advance(899);
    expect(pictureShown()).toBe(false);
    await advance(1);
    expect(pictureShown()).toBe(true);
    // Touches pass through the layer (only its content may take them) to the screen below.
    expect(getComputedStyle(screen.getByTestId('loading-indicator')).pointerEvents).toBe('none');
    await advance(1100);
    end('a');
    await advance(749);
    expect(pictureShown()).toBe(true);
    await advance(1);
    expect(pictureShown()).toBe(false);
  });

  // Each loop is still a real one; only its `stop` is wrapped, so that the test can see the
  // effect's cleanup call it once the layer hides.
  it('shakes only while it shows: a hidden layer asks for no animation frames', async () => {
    const makeLoop = Animated.loop;
    const stops: ReturnType<typeof vi.fn>[] = [];
    const loop = vi.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const made = makeLoop(animation, config);
      const stop = made.stop.bind(made);
      const stopped = vi.fn(stop);
      stops.push(stopped);
      return { ...made, stop: stopped };
    });
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await renderWithStore(<LoadingIndicator />, shaking);
    await advance(3000);
    expect(loop).not.toHaveBeenCalled();
    expect(frames).not.toHaveBeenCalled();

    act(() => void shaking.dispatch(addRequestInProgress('a')));
    await advance(900);
    expect(pictureShown()).toBe(true);
    expect(loop).toHaveBeenCalledTimes(1);
    act(() => void shaking.dispatch(removeRequestInProgress('a')));
    await advance(750);
    expect(pictureShown()).toBe(false);
    expect(stops[0]).toHaveBeenCalled();
  });

  // From the start of "a": it ends at 2000 ms, so the fade begins at 2500 and the layer hides at
  // 2750. "b" starts at 2200 and its own 900 ms run out at 3100, whatever the earlier hide does.
  it('after a short gap, hides once and shows again 900 ms after the next request began', async () => {
    await renderWithStore(<LoadingIndicator />, store);
    start('a');
    await advance(2000);
    end('a');
    await advance(200);
    start('b');
    // The hide that was scheduled runs to its end though loading started again.
    await advance(549);
    expect(pictureShown()).toBe(true);
    await advance(1);
    expect(pictureShown()).toBe(false);
    await advance(349);
    expect(pictureShown()).toBe(false);
    await advance(1);
    expect(pictureShown()).toBe(true);
  });

  // Request "a" is never ended, so the store still reports loading in the second render and only
  // the unready navigation keeps the layer hidden.
  it('stays hidden on the completed-order screen and before navigation is ready', async () => {
    focusRoute('CompletedOrder');
    const view = await renderWithStore(<LoadingIndicator />, store);
    start('a');
    await advance(5000);
    expect(pictureShown()).toBe(false);
    view.unmount();

    focusRoute(undefined);
    await renderWithStore(<LoadingIndicator />, store);
    await advance(5000);
    expect(pictureShown()).toBe(false);
  });

  it('counts an order-context change as loading', async () => {
    await renderWithStore(
      <LoadingIndicator />,
      createUiTestStore({ keyOrderPropertyUpdateInProgress: true }),
    );
    await advance(900);
    expect(pictureShown()).toBe(true);
  });

  // The first visible state is taken from the active flag, so no time has to pass here.
  it('in its start-up form shows at once, whatever is loading', async () => {
    focusRoute(undefined);
    await renderWithStore(<LoadingIndicator startUp />, store);
    expect(pictureShown()).toBe(true);
  });

  // A type that is not a string counts as "none". The query is for the layer itself, since a
  // merely hidden one would still be found.
  it.each([[undefined], ['none']])(
    'with animation type %s renders nothing at all',
    async (type) => {
      const quiet = createUiTestStore({}, { customLoadingAnimationType: type });
      await renderWithStore(<LoadingIndicator startUp />, quiet);
      act(() => void quiet.dispatch(addRequestInProgress('a')));
      await advance(5000);
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
    },
  );

  describe('of the "lottie" type, in the browser', () => {
    const lottie = () => createUiTestStore({}, { customLoadingAnimationType: 'lottie' });

    it('plays the animation document in a loop in its box, instead of the still picture', async () => {
      // The player mock is shared by the whole file; clearing it drops earlier calls but keeps its
      // implementation.
      player.loadAnimation.mockClear();
      await renderWithStore(<LoadingIndicator startUp />, lottie());
      await advance(0);
      const box = screen.getByTestId('loading-indicator-animation');
      expect(player.loadAnimation).toHaveBeenCalledWith(
        expect.objectContaining({
          container: box,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: images.loading_indicator_lottie.default,
        }),
      );
      expect(pictureShown()).toBe(false);
    });

    it('shows the still picture where the player cannot draw it', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The failure applies to one call only; later calls get the working player again.
      player.loadAnimation.mockImplementationOnce(() => {
        throw new Error('no SVG here');
      });
      await renderWithStore(<LoadingIndicator startUp />, lottie());
      await advance(0);
      expect(pictureShown()).toBe(true);
      expect(screen.queryByTestId('loading-indicator-animation')).toBeNull();
    });
  });
});
