// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { analytics } from '@/app/analytics';
import { navigationRef, navigationService, type StackScreenDefinition } from '@/app/navigation';
import { HeaderBackImage } from '@/ui/header';
import { createUiTestStore, renderWithStore } from '@/ui/testing';

import { createDevBackend, createDevFetch } from '../../dev-backend';
import { HomeStack } from './HomeStack';
import { TabNavigator } from './TabNavigator';
import { ThemedStackNavigator } from './ThemedStackNavigator';

// Puts the spied analytics method back after each test, so the spy set in the first test cannot go
// on filling that test's list. It does not undo plain assignments such as those made on the API
// handler below.
afterEach(() => vi.restoreAllMocks());

// The tabs' first screens ask for the member's profile as they gain focus.
beforeEach(() => {
  // A new backend is made before each test, so nothing one test changes in it reaches the next.
  const devFetch = createDevFetch(createDevBackend());
  // These handler fields are shared by the whole module and assigned rather than spied on, so they
  // keep their values after a test; each run simply overwrites them. Requests end in `devFetch`,
  // whatever host the endpoint names.
  PellamApiHandler.endpointDeterminer = () => 'https://dev-backend.test';
  PellamApiHandler.authTokenDeterminer = () => 'navigator-test-token';
  PellamApiHandler.fetchImplementation = (url, init) => devFetch(url, init);
});

/**
 * Given as the initial metrics, these let the safe-area provider draw its children at once. jsdom
 * does no layout, so waiting for measured insets could leave the tree empty.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Attaches the app's own `navigationRef`, so a test can navigate and read the route state from
 * outside the tree. The ref follows one container, so a test mounts a single one.
 */
const inContainer = (element: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <NavigationContainer ref={navigationRef}>{element}</NavigationContainer>
  </SafeAreaProvider>
);

describe('ThemedStackNavigator', () => {
  it('reports a screen before its own focus handler runs, and leaves out screens without a component', async () => {
    // The analytics spy and the screen's focus listener write to this one list, so comparing it
    // checks their sequence and not just that both ran.
    const order: string[] = [];
    vi.spyOn(analytics, 'setCurrentScreen').mockImplementation(
      (name) => void order.push(`report ${name}`),
    );
    const First = () => <Text>first screen</Text>;
    await renderWithStore(
      inContainer(
        <ThemedStackNavigator
          screens={[
            { name: 'Login' },
            {
              name: 'Home',
              component: First,
              listeners: { focus: () => void order.push('own focus') },
            },
          ]}
        />,
      ),
    );
    await screen.findByText('first screen');
    // The exact match also rules out a second report for the same focus.
    expect(order).toEqual(['report Home', 'own focus']);
    // Login comes first in the list but has no component, so it is no route at all and Home
    // becomes the initial screen.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Home']);
  });
});

describe('the page landmarks', () => {
  const HomeScreen = () => <Text>home screen</Text>;
  const MoreScreen = () => <Text>more screen</Text>;
  // Only Home has a blank title; the check for a missing heading further down depends on that. The
  // list stays outside `Nested`, so each render passes the same array.
  const NESTED: StackScreenDefinition[] = [
    { name: 'Home', component: HomeScreen, options: { headerTitle: '' } },
    { name: 'More', component: MoreScreen },
  ];
  const Nested = () => <ThemedStackNavigator screens={NESTED} />;

  it('marks each header as the banner and each screen as the main part, once inside a nested navigator, with a back button that goes back', async () => {
    await renderWithStore(
      inContainer(
        <ThemedStackNavigator
          screens={[
            {
              name: 'Tab',
              component: Nested,
              options: { headerShown: false },
              nestsNavigator: true,
            },
          ]}
        />,
      ),
    );
    await screen.findByText('home screen');
    // The navigator's own route adds no main part around its screens.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // `getByRole` throws when several elements match, so this also fails if the outer and the
    // nested navigator both mark a main part.
    expect(within(screen.getByRole('main')).getByText('home screen')).toBeTruthy();
    // A title left blank is no empty heading.
    expect(within(screen.getByRole('banner')).queryByRole('heading')).toBeNull();
    expect(screen.getByRole('banner').tagName).toBe('HEADER');

    // More belongs to the inner navigator. An action sent through the container's ref starts at
    // the focused navigator, so no path through Tab is needed.
    act(() => navigationRef.navigate('More'));
    await screen.findByText('more screen');
    // Home stays mounted under More in the stack. The count comes back to one when Home is hidden
    // from accessibility, as role queries skip hidden elements; hence the wait.
    await waitFor(() => expect(screen.getAllByRole('main')).toHaveLength(1));
    const header = screen.getByRole('banner');
    expect(within(screen.getByRole('main')).getByText('more screen')).toBeTruthy();
    // The back button has the link role, and the search is kept to the header so that links in a
    // screen's content cannot match.
    fireEvent.click(within(header).getByRole('link'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it('marks the tab bar as the navigation, beside the shown screen', async () => {
    await renderWithStore(
      inContainer(<TabNavigator />),
      createUiTestStore({ authTokenChecked: true }, { orderingEnabled: true }),
    );
    const bar = await screen.findByRole('navigation');
    expect(within(bar).getByTestId('pl-tab-bar-id-CardTab')).toBeTruthy();
    await screen.findByTestId('pl-home-screen');
    // The bar must sit outside the main part, not merely have its own role.
    expect(bar.closest('main')).toBeNull();
  });
});

describe('TabNavigator', () => {
  // A function rather than a value, so that `waitFor` reads the deepest focused route afresh on
  // each try.
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;

  it('keeps the Order tab deep in an order on a press; another tab returns to its first screen', async () => {
    const store = createUiTestStore({ authTokenChecked: true }, { orderingEnabled: true });
    await renderWithStore(inContainer(<TabNavigator />), store);
    await screen.findByTestId('pl-tab-bar-id-Order');
    // Open each tab first, so its stack holds its first screen under the deeper one.
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-Order'));
    await waitFor(() => expect(currentRoute()).toBe('StartOrder'));
    // Puts Menu over StartOrder in the Order tab's stack; with only one screen there, a return to
    // the first screen could not be told from staying put.
    act(() => navigationRef.navigate('Order', { screen: 'Menu' }));
    await waitFor(() => expect(currentRoute()).toBe('Menu'));
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-Order'));
    expect(currentRoute()).toBe('Menu');

    // A stack inside tabs answers a press on its focused tab in the next animation frame. The
    // check just above would pass even with a return to StartOrder pending, so one frame is let
    // through before checking again.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(currentRoute()).toBe('Menu');

    fireEvent.click(screen.getByTestId('pl-tab-bar-id-CardTab'));
    await waitFor(() => expect(currentRoute()).toBe('Card'));
    act(() => navigationRef.navigate('CardTab', { screen: 'TopUp' }));
    await waitFor(() => expect(currentRoute()).toBe('TopUp'));
    // The contrasting case: CardTab is already focused with TopUp over Card, and the same press
    // takes it back to Card.
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-CardTab'));
    await waitFor(() => expect(currentRoute()).toBe('Card'));
  });

  it('in the browser, leaves a tab not shown inert, out of the Tab order, until it is shown', async () => {
    const store = createUiTestStore({ authTokenChecked: true }, { orderingEnabled: true });
    await renderWithStore(inContainer(<TabNavigator />), store);
    // Inertness covers a whole subtree, so the walk climbs from the node to the root and stops at
    // the first inert ancestor.
    const inert = (node: HTMLElement) => {
      for (let at: HTMLElement | null = node; at; at = at.parentElement) if (at.inert) return true;
      return false;
    };
    fireEvent.click(await screen.findByTestId('pl-tab-bar-id-Order'));
    const start = await screen.findByTestId('pl-start-order-screen');
    expect(inert(start)).toBe(false);
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-CardTab'));
    await waitFor(() => expect(currentRoute()).toBe('Card'));
    // `start` is the element found earlier, not a new query. The test relies on the Order tab
    // staying mounted while hidden, with the same node becoming usable again once the tab is
    // shown.
    await waitFor(() => expect(inert(start)).toBe(true));
    expect(inert(screen.getByTestId('pl-tab-bar-id-Order'))).toBe(false);
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-Order'));
    await waitFor(() => expect(inert(start)).toBe(false));
  });

  it('fades a tab button while it is pressed', async () => {
    await renderWithStore(
      inContainer(<TabNavigator />),
      createUiTestStore({ authTokenChecked: true }),
    );
    const tab = await screen.findByTestId('pl-tab-bar-id-CardTab');
    // An unset opacity counts as 1, since `Number` of blank text would give 0. A real "0" is
    // non-empty text and still reads as 0.
    const opacity = () => Number(getComputedStyle(tab).opacity || '1');
    expect(opacity()).toBe(1);
    // Press and release are sent separately, as a single click would leave no lasting pressed
    // state to observe.
    act(() => {
      fireEvent.mouseDown(tab, { button: 0 });
    });
    await waitFor(() => expect(opacity()).toBeLessThan(1));
    act(() => {
      fireEvent.mouseUp(tab, { button: 0 });
    });
    await waitFor(() => expect(opacity()).toBe(1));
  });

  it('shows the splash until the token is checked', async () => {
    await renderWithStore(
      inContainer(<TabNavigator />),
      createUiTestStore({ authTokenChecked: false }),
    );
    expect(screen.getByTestId('pl-splash')).toBeTruthy();
    expect(screen.queryByTestId('pl-tab-bar-id-CardTab')).toBeNull();
  });
});

describe('opening a screen by the name outside content gives', () => {
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;
  // Hides the built-in `Map` within this block only.
  const Map = () => <Text>root map</Text>;

  // Each row holds the name passed to the service and the tab route expected to be focused
  // afterwards. TopUp, for example, must end on the TopUp screen inside CardTab.
  it.each([
    ['Offers', 'OffersScreen'],
    ['Card', 'CardTab'],
    ['TopUp', 'CardTab'],
    ['More', 'MoreTab'],
    ['ClaimReceipt', 'MoreTab'],
    ['TransactionHistory', 'MoreTab'],
    ['StartOrder', 'Order'],
    ['FindUsMap', 'LocationsTab'],
    ['OffersScreen', 'OffersScreen'],
  ])('%s opens from Home, in a tab not shown before (%s)', async (name, tab) => {
    const store = createUiTestStore({ authTokenChecked: true }, { orderingEnabled: true });
    await renderWithStore(
      inContainer(
        <ThemedStackNavigator
          screens={[
            { name: 'Tab', component: TabNavigator, options: { headerShown: false } },
            { name: 'MapNavigation', component: Map },
          ]}
        />,
      ),
      store,
    );
    // Waiting for Home makes sure the container is ready and only the first tab has been shown, so
    // the target tab has no stack of its own yet.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    act(() => navigationService.navigateToNamed(name, { navigationInstance: 'tap' }));
    // OffersScreen names the tab, while the screen within it is Offers, so that row waits for
    // Offers; the other rows wait for the name they passed.
    const screenName = name === 'OffersScreen' ? 'Offers' : name;
    await waitFor(() => expect(currentRoute()).toBe(screenName));
    // Tab is the root's first route, so its nested state holds the tabs. The fallback to 0 covers
    // a partial state, where the index may be absent.
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe(tab);
  });
});

describe('HomeStack', () => {
  it("puts the brand's social links at the header's left", async () => {
    // Web carries an icon name unlike its own name, so the expected labels show that they come
    // from `name`, and in the configured order.
    const socialLinks = [
      { name: 'Instagram', uri: 'https://instagram.example/vornick', iconName: 'instagram' },
      { name: 'Web', uri: 'https://vornick.example', iconName: 'facebook' },
    ];
    await renderWithStore(
      inContainer(<HomeStack />),
      createUiTestStore({ authTokenChecked: true }, { socialLinks }),
    );
    const row = await screen.findByTestId('pl-social-buttons');
    expect(
      within(row)
        .getAllByRole('link')
        .map((link) => link.getAttribute('aria-label')),
    ).toEqual(['Instagram', 'Web']);
  });
});

describe('HeaderBackImage', () => {
  it('draws the back-icon picture in the tint it is given', () => {
    // Rendered with neither store nor navigation container, so the picture must draw from its
    // props alone.
    const { container } = render(<HeaderBackImage tintColor="rgb(255, 0, 0)" />);
    const picture = container.querySelector('[data-testid="header-back-image"]');
    expect(picture?.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/back-icon/);
    // Tinted: react-native-web draws a tinted picture through a colour filter.
    expect(container.innerHTML).toMatch(/rgb\(255, 0, 0\)|#ff0000|flood-color/i);
  });

  it("is the themed stacks' back arrow", async () => {
    const First = () => <Text>first screen</Text>;
    const Second = () => <Text>second screen</Text>;
    await renderWithStore(
      inContainer(
        <ThemedStackNavigator
          screens={[
            { name: 'Home', component: First },
            { name: 'WebView', component: Second },
          ]}
        />,
      ),
    );
    await screen.findByText('first screen');
    // The first screen of a stack has nothing to go back to, so a second one is opened to bring up
    // the arrow.
    act(() => navigationRef.navigate('WebView'));
    await screen.findByText('second screen');
    // The app's own picture, not the navigation kit's.
    expect(document.querySelector('img[src*="assets/images/back-icon"]')).not.toBeNull();
  });
});
