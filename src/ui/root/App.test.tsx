// @vitest-environment jsdom
import { appBuildConfig } from '@config';
import { render, screen, waitFor } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { i18n, initialiseTranslations } from '@/app/localisation';
import { handleBackgroundMessage, registerApp } from '@/app/registerApp';
import { resetAppServices, setAppServices } from '@/app/services';
import { showToast } from '@/app/toast';
import { createFakeDialog } from '@/platform/dialog.fake';

import { createDevBackend, createDevFetch } from '../../../dev-backend';
import { App } from './App';

beforeEach(async () => {
  await initialiseTranslations();
  // A new backend for each test, so that what one test changes there does not carry over to the
  // next.
  const devFetch = createDevFetch(createDevBackend());
  // Replaces the API handler's static fetch, so the requests it makes are answered by the
  // development backend and not by the network.
  PellamApiHandler.fetchImplementation = (url, init) => devFetch(url, init);
  setAppServices({ dialog: createFakeDialog() });
});

// Drops the fake dialog put in place before the test.
afterEach(() => resetAppServices());

describe('the app root', () => {
  it(
    'boots once restored: the overrides applied and the store list loaded',
    { timeout: 10_000 },
    async () => {
      // Set before the render so that errors logged during the boot are recorded too; the check at
      // the end covers everything from here on.
      const error = vi.spyOn(console, 'error');
      render(<App />);
      // The configuration's string overrides rename the offers title.
      await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Rewards'), {
        timeout: 5_000,
      });
      // The pattern needs a digit from 1 to 9 straight after the colon and space: ": 12" passes,
      // while ": 0", shown before the stores arrive, keeps the wait going.
      await waitFor(
        () => expect(screen.getByTestId('pl-store-count').textContent).toMatch(/: [1-9]/),
        { timeout: 5_000 },
      );
      // This text is drawn only while the store has no auth token, so the boot has ended signed
      // out.
      expect(screen.getByTestId('pl-signed-in').textContent).toBe('Login');
      // The toast has mounted: showing one logs no failure.
      showToast('Added to order');
      expect(error.mock.calls).toEqual([]);
    },
  );

  it('is registered under the app name with its texts ready', () => {
    expect(registerApp(App)).toBe(appBuildConfig.name);
    expect(AppRegistry.getAppKeys()).toContain(appBuildConfig.name);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('title.cart')).toBe('CART');
  });

  it('logs only that a background push message came, never its content', async () => {
    const info = vi.spyOn(console, 'info');
    await handleBackgroundMessage({ notification: { body: 'Your code is 1234' } });
    // Turning all recorded calls into one string finds the code in whichever argument it might
    // have been logged, nested objects included.
    expect(JSON.stringify(info.mock.calls)).not.toContain('1234');
    expect(info).toHaveBeenCalledWith('push message handled in the background');
  });
});
