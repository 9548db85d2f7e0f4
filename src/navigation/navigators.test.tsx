// @vitest-environment jsdom
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { analytics } from '@/app/analytics';
import { navigationRef } from '@/app/navigation';
import { HeaderBackImage } from '@/ui/header';
import { createUiTestStore, renderWithStore } from '@/ui/testing';

import { TabNavigator } from './TabNavigator';
import { ThemedStackNavigator } from './ThemedStackNavigator';

afterEach(() => vi.restoreAllMocks());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const inContainer = (element: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <NavigationContainer ref={navigationRef}>{element}</NavigationContainer>
  </SafeAreaProvider>
);

describe('ThemedStackNavigator', () => {
  it('reports a screen before its own focus handler runs, and leaves out screens without a component', async () => {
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
    expect(order).toEqual(['report Home', 'own focus']);
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Home']);
  });
});

describe('TabNavigator', () => {
  const currentRoute = () => navigationRef.getCurrentRoute()?.name;

  it('keeps the Order tab deep in an order on a press; another tab returns to its first screen', async () => {
    const store = createUiTestStore({ authTokenChecked: true }, { orderingEnabled: true });
    await renderWithStore(inContainer(<TabNavigator />), store);
    await screen.findByTestId('pl-tab-bar-id-Order');
    // Open each tab first, so its stack holds its first screen under the deeper one.
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-Order'));
    await vi.waitFor(() => expect(currentRoute()).toBe('StartOrder'));
    act(() => navigationRef.navigate('Order', { screen: 'Menu' }));
    await vi.waitFor(() => expect(currentRoute()).toBe('Menu'));
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-Order'));
    expect(currentRoute()).toBe('Menu');

    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(currentRoute()).toBe('Menu');

    fireEvent.click(screen.getByTestId('pl-tab-bar-id-CardTab'));
    await vi.waitFor(() => expect(currentRoute()).toBe('Card'));
    act(() => navigationRef.navigate('CardTab', { screen: 'TopUp' }));
    await vi.waitFor(() => expect(currentRoute()).toBe('TopUp'));
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-CardTab'));
    await vi.waitFor(() => expect(currentRoute()).toBe('Card'));
  });

  it('in the browser, leaves a tab not shown inert, out of the Tab order, until it is shown', async () => {
    const store = createUiTestStore({ authTokenChecked: true }, { orderingEnabled: true });
    await renderWithStore(inContainer(<TabNavigator />), store);
    const inert = (node: HTMLElement) => {
      for (let at: HTMLElement | null = node; at; at = at.parentElement) if (at.inert) return true;
      return false;
    };
    fireEvent.click(await screen.findByTestId('pl-tab-bar-id-Order'));
    const start = await screen.findByTestId('pl-start-order-screen');
    expect(inert(start)).toBe(false);
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-CardTab'));
    await vi.waitFor(() => expect(currentRoute()).toBe('Card'));
    await vi.waitFor(() => expect(inert(start)).toBe(true));
    expect(inert(screen.getByTestId('pl-tab-bar-id-Order'))).toBe(false);
    fireEvent.click(screen.getByTestId('pl-tab-bar-id-Order'));
    await vi.waitFor(() => expect(inert(start)).toBe(false));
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

describe('HeaderBackImage', () => {
  it('draws the back arrow in the tint it is given', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { container } = render(<HeaderBackImage tintColor="rgb(255, 0, 0)" />);
    const glyph = () => container.querySelector('[data-testid="header-back-image"]') as HTMLElement;
    // Drawn once its font's code has arrived.
    await waitFor(() => expect(glyph().textContent).not.toBe(''));
    // The glyph exists in the font (a missing one is warned about and not drawn).
    expect(warn).not.toHaveBeenCalled();
    expect(glyph().style.color).toBe('rgb(255, 0, 0)');
  });
});
