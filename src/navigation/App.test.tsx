// @vitest-environment jsdom
import { appBuildConfig } from '@config';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ComponentType, createElement } from 'react';
import { AppRegistry } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { setAlertModal } from '@/app/alerts';
import { i18n, initialiseTranslations } from '@/app/localisation';
import { handleBackgroundMessage, registerApp } from '@/app/registerApp';
import { resetAppServices, setAppServices } from '@/app/services';
import { store } from '@/app/store/appStore';
import { showToast } from '@/app/toast';
import { OrderingSelectors } from '@/ordering';
import { createFakeSystemAlert } from '@/platform/systemAlert.fake';
import { expectConsole } from '@/test';

import { createDevBackend, createDevFetch } from '../../dev-backend';
import { App } from './App';

// The screens can be made to fail while rendering.
const screens = vi.hoisted(() => ({ failing: false }));
vi.mock('./AppNavigation', async (importOriginal) => {
  const real = await importOriginal<{ AppNavigation: ComponentType }>();
  return {
    ...real,
    AppNavigation: () => {
      if (screens.failing) throw new Error('the screens broke');
      return createElement(real.AppNavigation);
    },
  };
});

/** The back end's requests since the test began, and how many are unanswered. */
const traffic = { seen: [] as string[], open: 0 };

beforeEach(async () => {
  await initialiseTranslations();
  const devFetch = createDevFetch(createDevBackend());
  traffic.seen = [];
  traffic.open = 0;
  PellamApiHandler.fetchImplementation = async (url, init) => {
    traffic.seen.push(url);
    traffic.open += 1;
    try {
      return await devFetch(url, init);
    } finally {
      traffic.open -= 1;
    }
  };
  setAppServices({ systemAlert: createFakeSystemAlert() });
  screens.failing = false;
});

afterEach(() => {
  act(() => void store.dispatch(setAlertModal(null)));
  resetAppServices();
});

/** The log-in screen of the signed-out stack, shown to a guest. */
const findLogIn = () => screen.findByTestId('pl-login-screen');

/**
 * Waits until this render's boot has set up the library and its store lists have come. Every
 * mount of the app boots, and the store is the app's one store: a boot still running when its
 * test ends would request the stores after the clean-up has removed the back-end client.
 */
async function bootSettled() {
  await waitFor(() => {
    expect(traffic.seen.some((url) => url.includes('/api/v1/stores/reduced'))).toBe(true);
    expect(traffic.open).toBe(0);
  });
}

/** Renders the app and waits until the boot has applied the server's string overrides. */
async function renderBooted() {
  render(<App />);
  await findLogIn();
  // The configuration's string overrides rename the offers title.
  await waitFor(() => expect(i18n.t('title.offers')).toBe('Rewards'));
  await bootSettled();
}

describe('the app root', () => {
  it('boots once when restored: the overrides applied, the store list loaded, the signed-out stack shown', async () => {
    // The boot tells the developer whether the theme's overrides are on.
    expectConsole('warn', /^NOTE: DEV THEME OVERRIDES ARE \*(ENABLED|DISABLED)\*$/);
    const dispatch = vi.spyOn(store, 'dispatch');
    await renderBooted();
    await waitFor(() =>
      expect(
        Object.keys(OrderingSelectors.getLocations(store.getState()) ?? {}).length,
      ).toBeGreaterThan(0),
    );
    // The navigation root starts the one boot.
    const boots = dispatch.mock.calls.filter(
      ([action]) => (action as { type?: string }).type === 'BOOT',
    );
    expect(boots).toHaveLength(1);
    // A guest sees the signed-out stack.
    expect(store.getState().authToken).toBeNull();
    expect(screen.getByTestId('pl-login-screen')).toBeTruthy();
    // The toast has mounted: showing one logs no failure (the console rule fails the test on one).
    act(() => showToast('Added to order'));
  });

  it('shows an alert raised through the store over the app, and closes it by its button', async () => {
    await renderBooted();
    const dismiss = vi.fn();
    act(() => {
      store.dispatch(
        setAlertModal({ visible: true, theme: 'danger', title: 'Out of stock', dismiss }),
      );
    });
    expect(await screen.findByText('Out of stock')).toBeTruthy();
    // The app stays beneath it.
    expect(screen.getByTestId('pl-login-screen')).toBeTruthy();
    fireEvent.click(screen.getByText('Close').closest('[role="button"]') as HTMLElement);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(store.getState().alertModal).toBeNull();
    expect(screen.queryByText('Out of stock')).toBeNull();
  });

  it("draws the workflows' system alerts and runs the button pressed", async () => {
    const systemAlert = createFakeSystemAlert();
    setAppServices({ systemAlert });
    await renderBooted();
    const onPress = vi.fn();
    act(() =>
      systemAlert.show({
        title: 'Combine orders?',
        buttons: [{ text: 'Start new' }, { text: 'Combine', onPress }],
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Combine' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Combine orders?')).toBeNull());
  });

  it('shows the fallback when a screen fails, and the app again on "Try again"', async () => {
    // React also reports the caught failure on the console.
    expectConsole('error', 'Error: the screens broke');
    screens.failing = true;
    render(<App />);
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    expect(screen.queryByTestId('pl-login-screen')).toBeNull();
    screens.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await findLogIn()).toBeTruthy();
    await bootSettled();
  });

  it('is registered under the app name with its texts ready', () => {
    expect(registerApp(App)).toBe(appBuildConfig.name);
    expect(AppRegistry.getAppKeys()).toContain(appBuildConfig.name);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('title.cart')).toBe('CART');
  });

  it('logs only that a background push message came, never its content', async () => {
    const info = vi.spyOn(console, 'info');
    await handleBackgroundMessage({ notification: { body: 'Your code is 1234' } });
    expect(JSON.stringify(info.mock.calls)).not.toContain('1234');
    expect(info).toHaveBeenCalledWith('push message handled in the background');
  });
});
