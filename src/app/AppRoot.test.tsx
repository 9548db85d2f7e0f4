// @vitest-environment jsdom
import { appBuildConfig } from '@config';
import { render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { describe, expect, it } from 'vitest';

import { AppRoot } from './AppRoot';
import { i18n } from './localisation';
import { registerApp } from './registerApp';

describe('AppRoot', () => {
  it("shows the splash with the brand's name", () => {
    // The splash is both the gate's loading view and its content, so the assertions hold whether
    // or not the persisted state has been restored.
    render(<AppRoot />);
    expect(screen.getByTestId('pl-splash')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Vornick');
  });

  it('is registered under the app name with its texts ready', () => {
    // Must run before the other assertions. Nothing is awaited afterwards, so the texts have to be
    // ready when it returns.
    expect(registerApp()).toBe(appBuildConfig.name);
    expect(AppRegistry.getAppKeys()).toContain(appBuildConfig.name);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('title.cart')).toBe('CART');
  });
});
