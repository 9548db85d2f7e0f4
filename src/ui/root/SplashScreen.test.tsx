// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { createUiTestStore, renderWithStore } from '../testing';
import { SplashScreen } from './SplashScreen';

/**
 * Kept from before the first override, so that each test can be followed by a return to the
 * environment's own platform.
 */
const webOS = Platform.OS;
/**
 * `configurable` has to stay true: without it the property could not be defined again, and both
 * the next override and the restore would throw.
 */
const runAs = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => runAs(webOS));

/**
 * Undefined when the splash is missing or holds no `img`, since each step is optional.
 */
const picture = () => screen.queryByTestId('pl-splash')?.querySelector('img')?.getAttribute('src');

describe('SplashScreen', () => {
  it('on iOS fills the screen with the splash picture made for its proportions', async () => {
    // The platform must be set before the render, because `SplashScreen` reads `Platform.OS` while
    // rendering.
    runAs('ios');
    await renderWithStore(<SplashScreen />, createUiTestStore());
    expect(picture()).toMatch(/splashscreens\/\d+x\d+\.png$/);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('on Android is the screen-coloured view with the start-up loading animation, never the picture', async () => {
    runAs('android');
    await renderWithStore(<SplashScreen />, createUiTestStore());
    // Searched for inside the splash element, so an indicator drawn elsewhere on the page would
    // not satisfy the check.
    expect(
      screen.getByTestId('pl-splash').querySelector('[data-testid="loading-indicator"]'),
    ).not.toBeNull();
    expect(screen.queryByTestId('pl-splash-picture')).toBeNull();
    expect(picture()).not.toMatch(/splashscreens/);
  });

  // No override here: the test relies on the restore after the earlier ones to be back on the
  // environment's own platform.
  it('in the browser is the screen-coloured view with the splash picture', async () => {
    await renderWithStore(<SplashScreen />, createUiTestStore());
    const splash = screen.getByTestId('pl-splash');
    expect(getComputedStyle(splash).backgroundColor).not.toBe('');
    expect(picture()).toMatch(/splashscreens\/\d+x\d+\.png$/);
  });
});
