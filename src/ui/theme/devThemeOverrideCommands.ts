/*
 * Builds the console commands that edit the developer's theme layer, and puts them on the global
 * object. An edit takes a detached copy of the overrides from the store, changes it by path and
 * dispatches the whole record back, so state is not altered in place. Pausing and resuming flip a
 * separate flag and leave the record as it was. The selectors that merge the theme read both from
 * the store, so a change takes effect without any further call.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { LogBox } from 'react-native';

import { isPlainRecord } from '@/api';
import { logLine, logWarning } from '@/app/log';
import { setDevThemeOverrides, setDevThemeOverridesEnabled } from '@/app/theme';

import type { Theme, ThemeValue } from './Theme';

/** What the commands need of the app store. */
export interface DevThemeStore {
  getState(): { devThemeOverrides: Theme; devThemeOverridesEnabled: boolean };
  dispatch(action: UnknownAction): unknown;
}

/**
 * Position matters here: the first entry gets the line of blanks after it and the last gets no
 * line break, so a new command belongs between them. The start, stop and help commands work but
 * are not listed.
 */
const HELP_LINES = [
  'You can use dev theme overrides (DTOs) to experiment with theme changes without having to reload the app. This is great if you are trying to theme something like the completed order screen and do not want to have to submit a new order every time you want to see a change.',
  "DTOs are applied on top of both the default theme and the client's theme overrides.",
  'Due to limitations with the navigation library we use, some changes to the header and footer areas do still require a reload of the app.',
  'DTOs are persisted between reloads.',
  'You can turn DTOs off (by pausing them) without removing them entirely.',
  '---',
  'dto_list() <= log all DTOs to console',
  'dto_inject() <= replace the entire set of DTOs',
  'dto_add(themeKey, { p1: value, p2: value, ... }) <= add DTOs',
  'dto_remove(themeKey, [p1, p2, ...]) <= remove specific DTOs',
  'dto_clear() <= remove ALL DTOs',
  'dto_pause() <= pause DTOs',
  'dto_resume() <= resume DTOs',
  'dto_status() <= see if DTOs have been paused',
];

/** The help text: each line followed by an empty line, a line of six blanks after the first. */
export const DEV_THEME_HELP = HELP_LINES.map((line, index) =>
  index === 0 ? `${line}\n      \n` : index === HELP_LINES.length - 1 ? line : `${line}\n\n`,
).join('');

/**
 * Plain objects inherit from a shared prototype, and a walk through one of these names could leave
 * the copied record and write to it.
 */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
/**
 * The property comes first, as in the theme itself: color and headerTint give color, headerTint. A
 * dot in either name goes deeper, so shadowOffset with screen.width gives shadowOffset, screen,
 * width.
 */
const pathOf = (property: string, themeKey: string): string[] =>
  `${property}.${themeKey}`.split('.');

/**
 * Changes the target in place, so callers pass a copy. The whole path is checked before the walk,
 * so a refused path leaves no half-built groups.
 */
function setPath(target: Record<string, unknown>, path: string[], value: unknown): void {
  if (path.some((name) => UNSAFE_KEYS.has(name))) return;
  let node = target;
  for (const name of path.slice(0, -1)) {
    // A missing step is created, and a step holding a plain value is replaced by a record, which
    // loses that value.
    if (!isPlainRecord(node[name])) node[name] = {};
    node = node[name] as Record<string, unknown>;
  }
  // Splitting a string yields at least one name, so the fallback only satisfies the type checker.
  node[path.at(-1) ?? ''] = value;
}

/**
 * Unlike the setter, this creates nothing: it stops at the first step that is absent. Only own
 * properties are followed, so inherited names lead nowhere.
 */
function removePath(target: Record<string, unknown>, path: string[]): void {
  let node: unknown = target;
  for (const name of path.slice(0, -1)) {
    if (!isPlainRecord(node) || !Object.hasOwn(node, name)) return;
    node = node[name];
  }
  if (isPlainRecord(node)) delete node[path.at(-1) ?? ''];
}

/** The console commands over one store; `installDevThemeOverrideCommands` puts them on the global object. */
export function makeDevThemeOverrideCommands(store: DevThemeStore) {
  // The round trip through JSON detaches every nested group from the state, which must not be
  // changed directly. Entries whose value is undefined are lost on the way.
  const copy = (): Record<string, unknown> =>
    JSON.parse(JSON.stringify(store.getState().devThemeOverrides ?? {})) as Record<string, unknown>;
  const save = (overrides: Record<string, unknown>) =>
    store.dispatch(setDevThemeOverrides(overrides as Theme));
  return {
    dto_help: () => logLine(DEV_THEME_HELP),
    dto_list: () => logLine(JSON.stringify(store.getState().devThemeOverrides, null, 2)),
    // One call may set several properties of a key: screen with a color and a fontSize writes
    // color.screen and fontSize.screen, then saves once. A null record counts as empty, like an
    // omitted one.
    dto_add: (themeKey: string, values: Record<string, ThemeValue> = {}) => {
      const overrides = copy();
      for (const [property, value] of Object.entries(values ?? {}))
        setPath(overrides, pathOf(property, themeKey), value);
      save(overrides);
    },
    // Stores a copy, so later changes to the object held in the console do not reach the state.
    // Anything but a plain record empties the layer.
    dto_inject: (overrides?: Theme | null) =>
      save(isPlainRecord(overrides) ? (JSON.parse(JSON.stringify(overrides)) as Theme) : {}),
    dto_remove: (
      themeKey: string,
      properties: string | string[] = [],
      ...more: (string | string[])[]
    ) => {
      const overrides = copy();
      const named = [properties, ...more].flat();
      // Without names, every group in the record is searched, so the key disappears from the layer
      // altogether.
      const listed = named.length > 0 ? named : Object.keys(overrides);
      for (const property of listed) removePath(overrides, pathOf(property, themeKey));
      save(overrides);
    },
    dto_clear: () => save({}),
    dto_pause: () => store.dispatch(setDevThemeOverridesEnabled(false)),
    dto_stop: () => store.dispatch(setDevThemeOverridesEnabled(false)),
    dto_resume: () => store.dispatch(setDevThemeOverridesEnabled(true)),
    dto_start: () => store.dispatch(setDevThemeOverridesEnabled(true)),
    dto_status: () =>
      logLine(store.getState().devThemeOverridesEnabled ? '*ENABLED*' : '*DISABLED*'),
  };
}

export type DevThemeOverrideCommands = ReturnType<typeof makeDevThemeOverrideCommands>;

/**
 * Installs the commands on the global object (the debugging console; the browser's console on
 * the web build), replacing any an earlier boot installed, and prints whether the layer is on.
 */
export function installDevThemeOverrideCommands(enabled: boolean, store: DevThemeStore): void {
  const note = `NOTE: DEV THEME OVERRIDES ARE ${enabled ? '*ENABLED*' : '*DISABLED*'}`;
  // The note belongs in the console, not in the in-app warning display.
  LogBox.ignoreLogs([note]);
  // The ignore entry above must already be in place when this is logged, and it has to carry the
  // same text.
  logWarning(note);
  logLine('run `dto_help()` to see all available dev theme override commands');
  // The commands close over their store and do not use a receiver, so they work as bare global
  // functions.
  Object.assign(globalThis, makeDevThemeOverrideCommands(store));
}
