// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';

import { isOrderInProgress, isOrderTabShown } from './isOrderInProgress';
import { navigationRef } from './navigationRef';
import { navigationService } from './navigationService';
import {
  HOME_TAB,
  MAP_NAVIGATION,
  MENU_SCREEN,
  ORDER_SUMMARY_SCREEN,
  ORDER_TAB,
  START_ORDER_SCREEN,
} from './routeNames';

/**
 * Builds a tree without any `index`, as a partial state may be. `undefined` gives an Order tab
 * with no state of its own, and `[]` one with an empty stack; in both cases the reader falls back
 * to the start screen.
 */
const stateWithOrderStack = (names: string[] | undefined) => ({
  getState: () => ({
    routes: [
      {
        name: 'Tab',
        state: {
          routes: [
            { name: 'HomeTab' },
            names
              ? { name: 'Order', state: { routes: names.map((name) => ({ name })) } }
              : { name: 'Order' },
          ],
        },
      },
    ],
  }),
});

describe('isOrderInProgress', () => {
  // Only the last name decides: with StartOrder, Menu, WebView the stack ends at a resting screen,
  // so the answer is false although the menu lies beneath it.
  it.each([
    [['StartOrder'], false],
    [['StartOrder', 'OrderHistory'], false],
    [['StartOrder', 'OrderHistory', 'HistoricalOrder'], false],
    [['StartOrder', 'OrderingFavourites'], false],
    [['StartOrder', 'Menu', 'WebView'], false],
    [[], false],
    [undefined, false],
    [['StartOrder', 'PickLocation'], true],
    [['StartOrder', 'Menu', 'OrderSummary'], true],
  ])('Order stack %j: %s', (names, expected) => {
    expect(isOrderInProgress(stateWithOrderStack(names))).toBe(expected);
  });

  it('counts no order before the tree has a state or when reading it fails', () => {
    expect(isOrderInProgress({ getState: () => undefined })).toBe(false);
    expect(
      isOrderInProgress({
        // This reader has no `isReady`, so `getState` really is called and its exception has to be
        // caught on the way.
        getState: () => {
          throw new Error('not mounted');
        },
      }),
    ).toBe(false);
  });
});

describe('isOrderTabShown', () => {
  // Index 0 is the Home tab and 1 the Order tab; `undefined` leaves the shown tab open.
  const tabs = (index: number | undefined) => ({
    name: 'Tabs',
    state: { index, routes: [{ name: HOME_TAB }, { name: ORDER_TAB }] },
  });
  // In the map row the tabs still point at Order, but the root's index is 1, so the answer is
  // false before the tabs are looked at.
  it.each([
    ['the Order tab shown', { index: 0, routes: [tabs(1)] }, true],
    ['another tab shown', { index: 0, routes: [tabs(0)] }, false],
    [
      'the map over the Order tab',
      { index: 1, routes: [tabs(1), { name: MAP_NAVIGATION }] },
      false,
    ],
    ['tabs whose shown tab is not settled', { index: 0, routes: [tabs(undefined)] }, false],
    ['no tree yet', undefined, false],
  ])('%s: %s', (_case, state, expected) => {
    expect(isOrderTabShown({ getState: () => state })).toBe(expected);
  });
});

const Stack = createNativeStackNavigator();
/**
 * Returns a component, not an element. It is called once per screen in `renderStack`, outside any
 * render, so the components keep their identity when the navigator renders again.
 */
const screen = (name: string) => () => <Text>{`screen ${name}`}</Text>;

function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={START_ORDER_SCREEN}>
        {[START_ORDER_SCREEN, MENU_SCREEN, ORDER_SUMMARY_SCREEN].map((name) => (
          <Stack.Screen key={name} name={name} component={screen(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigationService', () => {
  afterEach(() => vi.restoreAllMocks());

  // `navigationRef` is shared by the whole module, so this test stands before the one that mounts
  // a container on it.
  it('logs instead of throwing while the container is not ready', () => {
    const error = expectConsole('error', /^problem attempting to/);
    expect(isOrderInProgress(navigationRef)).toBe(false);
    navigationService.navigateTo(MENU_SCREEN);
    navigationService.goBack();
    navigationService.resetStack([MENU_SCREEN]);
    // One message per call, in call order: each method catches its own failure, so the calls after
    // it still run.
    expect(error.map(([message]) => message)).toEqual([
      'problem attempting to navigate',
      'problem attempting to go back',
      'problem attempting to dispatch navigator action',
    ]);
  });

  it('navigates, goes back and resets the focused stack with the params of the kept routes', () => {
    renderStack();
    expect(navigationRef.isReady()).toBe(true);

    // The mounted stack has this route itself, so it is opened by name without going through a
    // tab. `act` lets React apply the change before the reference is read.
    act(() => navigationService.navigateToNamed(MENU_SCREEN, { from: 'test' }));
    // The tree has no Order tab, so no order counts as in progress.
    expect(isOrderInProgress(navigationRef)).toBe(false);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: MENU_SCREEN,
      params: { from: 'test' },
    });

    act(() => navigationService.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(START_ORDER_SCREEN);

    // Blank names are dropped before the parameters are paired: the order summary moves from
    // position 2 to 1 and so takes `{ b: 2 }`. Two routes remain, which makes the reset's index 1.
    act(() =>
      navigationService.resetStack(
        [MENU_SCREEN, '', ORDER_SUMMARY_SCREEN, null],
        [{ a: 1 }, { b: 2 }],
      ),
    );
    const state = navigationRef.getRootState();
    // The start screen is gone too, because a reset replaces the stack instead of adding to it.
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      [MENU_SCREEN, { a: 1 }],
      [ORDER_SUMMARY_SCREEN, { b: 2 }],
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ORDER_SUMMARY_SCREEN);
  });
});
