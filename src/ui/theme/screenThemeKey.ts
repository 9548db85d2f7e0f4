import { THEME_KEY_GROUPS } from '@config';

import type { ThemeKey } from './Theme';

const SCREEN_KEYS: ReadonlySet<string> = new Set(THEME_KEY_GROUPS.screens.noDefault);

function isScreenKey(key: string): key is (typeof THEME_KEY_GROUPS.screens.noDefault)[number] {
  return SCREEN_KEYS.has(key);
}

/** The theme key of a route's screen (`screen` and the route name), when the theme has one. */
export function screenThemeKey(routeName: string): ThemeKey | undefined {
  const key = `screen${routeName}`;
  return isScreenKey(key) ? key : undefined;
}
