import { createSelector } from '@reduxjs/toolkit';

import { defaultTheme } from './defaultTheme';
import { compactThemeLayer, mergeThemeLayers } from './mergeTheme';
import { makeStyleFunction } from './styleFunction';
import type { Theme } from './Theme';

/** The parts of the app's state that the theme layers come from. */
export interface ThemeLayersState {
  /** The brand's theme (initially the brand settings' theme; no action changes it). */
  themeOverrides: unknown;
  /** The app configuration; the server's theme once the boot has fetched it. */
  config: { serverThemeOverrides?: unknown };
  /** Theme overrides set from the debugging console. */
  devThemeOverrides: Theme;
  /** Whether the console's overrides are applied. */
  devThemeOverridesEnabled: boolean;
}

/** The theme in force: default, brand, server and (while switched on) the console's overrides. */
export const selectMergedTheme = createSelector(
  [
    (state: ThemeLayersState) => state.themeOverrides,
    (state: ThemeLayersState) => state.config.serverThemeOverrides,
    (state: ThemeLayersState) => state.devThemeOverrides,
    (state: ThemeLayersState) => state.devThemeOverridesEnabled,
  ],
  (brand, server, dev, devEnabled): Theme =>
    mergeThemeLayers(defaultTheme, [
      compactThemeLayer(brand, 'brand'),
      compactThemeLayer(server, 'server'),
      devEnabled ? compactThemeLayer(dev, 'dev') : {},
    ]),
);

/** The style function over the merged theme; a new one only when the theme changes. */
export const selectStyle = createSelector([selectMergedTheme], makeStyleFunction);
