/*
 * Holds the configured theme key groups to the default theme, the route names and
 * `screenThemeKey`, using lists built once at load that the tests only read.
 */
import { THEME_KEY_GROUPS } from '@config';
import { describe, expect, it } from 'vitest';

import * as routeNames from '@/app/navigation/routeNames';

import { defaultTheme } from './defaultTheme';
import { screenThemeKey } from './screenThemeKey';

const groups = Object.values(THEME_KEY_GROUPS);
/**
 * Joining both lists of every group lets a key repeated across groups, or in `keys` and
 * `noDefault`, show up as a duplicate.
 */
const listed = groups.flatMap((group) => [...group.keys, ...group.noDefault]);
const defaultKeys = new Set(Object.values(defaultTheme).flatMap((group) => Object.keys(group)));

describe('the theme keys', () => {
  it('lists each key once', () => {
    // `indexOf` finds the first position, so a key at 3 and 7 is kept once, for 7, and the failure
    // names it.
    const twice = listed.filter((key, index) => listed.indexOf(key) !== index);
    expect(twice).toEqual([]);
  });

  it('leaves the keys without a default out of the default theme, so screens fall back', () => {
    const set = groups.flatMap((group) => group.noDefault).filter((key) => defaultKeys.has(key));
    expect(set).toEqual([]);
  });

  it('names each screen key after a route', () => {
    const routes = new Set<string>(Object.values(routeNames));
    // `screenOrderSummary` without its prefix must equal a route's value, `OrderSummary`, not its
    // export name.
    const strays = THEME_KEY_GROUPS.screens.noDefault.filter(
      (key) => !routes.has(key.slice('screen'.length)),
    );
    expect(strays).toEqual([]);
  });

  it.each([
    ['OrderSummary', 'screenOrderSummary'],
    ['ResetPassword', 'screenResetPassword'],
    ['WebView', undefined],
    ['', undefined],
  ])('gives the route %j the screen key %j', (route, key) => {
    expect(screenThemeKey(route)).toBe(key);
  });
});
