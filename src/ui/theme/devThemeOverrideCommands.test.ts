/*
 * Exercises the theme override commands through a real Redux store, checking the record they leave
 * in state and the text they log. The first suite builds a small store before each test, silences
 * the console log and drives the commands as a developer would type them. Where the effect on the
 * theme matters, the store's state is passed on to the merged theme selector. The last suite
 * repeats the path with the app's own root reducer, so the commands, the slices and the selector
 * are shown to agree on the state's shape.
 */
import { configureStore } from '@reduxjs/toolkit';
import { LogBox } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { setServerThemeOverrides } from '@/app/config';
import { rootReducer } from '@/app/store';
import { devThemeOverridesEnabledSlice, devThemeOverridesSlice } from '@/app/theme';
import { expectConsole } from '@/test';

import {
  DEV_THEME_HELP,
  installDevThemeOverrideCommands,
  makeDevThemeOverrideCommands,
} from './devThemeOverrideCommands';
import { selectMergedTheme, type ThemeLayersState } from './selectors';

/**
 * Holds just the two slices the commands read and write. The theme selector also needs the brand
 * and server layers, so a test that merges a theme from this store must supply those itself.
 */
function makeStore() {
  return configureStore({
    reducer: {
      devThemeOverrides: devThemeOverridesSlice.reducer,
      devThemeOverridesEnabled: devThemeOverridesEnabledSlice.reducer,
    },
  });
}

describe('dev theme override commands', () => {
  let store: ReturnType<typeof makeStore>;
  let dto: ReturnType<typeof makeDevThemeOverrideCommands>;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    store = makeStore();
    dto = makeDevThemeOverrideCommands(store);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('adds a value under its property, lists it as indented JSON and leaves earlier records alone', () => {
    // This is the state's own record, not a copy. It is still empty after the add because the
    // command edits a copy and dispatches that.
    const before = store.getState().devThemeOverrides;
    dto.dto_add('headerTint', { color: '#123456' });
    expect(store.getState().devThemeOverrides).toEqual({ color: { headerTint: '#123456' } });
    expect(before).toEqual({});
    dto.dto_list();
    expect(log).toHaveBeenLastCalledWith('{\n  "color": {\n    "headerTint": "#123456"\n  }\n}');
  });

  it('stores an unchanged copy when the record is omitted', () => {
    dto.dto_add('screen', { backgroundColor: 'red' });
    const before = store.getState().devThemeOverrides;
    dto.dto_add('screen');
    expect(store.getState().devThemeOverrides).toEqual(before);
    // Equal but not identical: even with nothing to add, the command saves the fresh copy it made,
    // so the state gets a new record.
    expect(store.getState().devThemeOverrides).not.toBe(before);
  });

  it('removes a key from every group, or from the listed properties only', () => {
    // Inject replaces the whole record, so every removal below starts from the same three values,
    // whatever the previous one took out.
    const fill = () =>
      dto.dto_inject({
        color: { headerTint: 'a', screen: 'b' },
        backgroundColor: { headerTint: 'c' },
      });
    fill();
    dto.dto_remove('headerTint');
    // With no property named, each group is searched for the key. A group that loses its last key
    // stays behind as an empty record.
    expect(store.getState().devThemeOverrides).toEqual({
      color: { screen: 'b' },
      backgroundColor: {},
    });
    fill();
    dto.dto_remove('headerTint', ['color']);
    expect(store.getState().devThemeOverrides).toEqual({
      color: { screen: 'b' },
      backgroundColor: { headerTint: 'c' },
    });
    fill();
    // Names may come loose, in lists or mixed; here they flatten to color and backgroundColor.
    dto.dto_remove('headerTint', 'color', ['backgroundColor']);
    expect(store.getState().devThemeOverrides).toEqual({
      color: { screen: 'b' },
      backgroundColor: {},
    });
  });

  it('clears, injects nothing as an empty record, and adds onto a cleared record', () => {
    dto.dto_add('screen', { color: 'red' });
    dto.dto_clear();
    expect(store.getState().devThemeOverrides).toEqual({});
    dto.dto_add('screen', { color: 'blue' });
    expect(store.getState().devThemeOverrides).toEqual({ color: { screen: 'blue' } });
    // A call without a record saves an empty one, which has the same effect as clearing.
    dto.dto_inject();
    expect(store.getState().devThemeOverrides).toEqual({});
  });

  it('pauses and resumes the layer without dropping it', () => {
    dto.dto_add('screen', { backgroundColor: 'red' });
    // Adds the two layers this store lacks, both empty, so the result is the default theme with at
    // most the console's layer on top.
    const layered = () =>
      selectMergedTheme({ ...store.getState(), themeOverrides: {}, config: {} });
    expect(layered().backgroundColor?.screen).toBe('red');
    dto.dto_pause();
    dto.dto_status();
    expect(log).toHaveBeenLastCalledWith('*DISABLED*');
    // While paused, the default shows again, yet the red value remains in the store and returns
    // after the start below.
    expect(layered().backgroundColor?.screen).toBe('#fbfbfb');
    dto.dto_start();
    dto.dto_status();
    expect(log).toHaveBeenLastCalledWith('*ENABLED*');
    expect(layered().backgroundColor?.screen).toBe('red');
  });

  it('refuses keys that would reach the prototype', () => {
    // The key is joined to the property, giving the path color, __proto__. A path holding such a
    // name is refused before anything is written.
    dto.dto_add('__proto__', { color: 'red' });
    dto.dto_add('screen', { __proto__: 'red' } as never);
    // A fresh object would show this property if a write had landed on the prototype all objects
    // share.
    expect(({} as Record<string, unknown>).screen).toBeUndefined();
    expect(Object.getPrototypeOf(store.getState().devThemeOverrides)).toBe(Object.prototype);
  });

  it('prints the help text with its blank lines', () => {
    dto.dto_help();
    expect(log).toHaveBeenLastCalledWith(DEV_THEME_HELP);
    const lines = DEV_THEME_HELP.split('\n');
    // The first help line is followed by a line of six blanks, whereas the later gaps are empty
    // lines.
    expect(lines[1]).toBe('      ');
    expect(lines.at(-1)).toBe('dto_status() <= see if DTOs have been paused');
    expect(lines.filter((line) => line.startsWith('dto_'))).toHaveLength(8);
  });

  it('installs the commands globally and notes the switch in the console only', () => {
    const warn = expectConsole('warn', 'NOTE: DEV THEME OVERRIDES ARE *DISABLED*');
    const ignore = vi.spyOn(LogBox, 'ignoreLogs');
    // The flag given here decides only the wording of the note; the switch in the store is not
    // touched by installing.
    installDevThemeOverrideCommands(false, store);
    expect(ignore).toHaveBeenCalledWith(['NOTE: DEV THEME OVERRIDES ARE *DISABLED*']);
    expect(warn).toContainEqual(['NOTE: DEV THEME OVERRIDES ARE *DISABLED*']);
    const global = globalThis as unknown as Record<string, () => void>;
    global.dto_resume?.();
    expect(store.getState().devThemeOverridesEnabled).toBe(true);
  });
});

describe("the app store's theme layers", () => {
  it('are what the theme selectors and the commands read', () => {
    // Typed against the app's root state: a slice renamed or reshaped fails to compile here.
    const store = configureStore({ reducer: rootReducer });
    const dto = makeDevThemeOverrideCommands(store);
    const state: ThemeLayersState = store.getState();
    expect(selectMergedTheme(state)).toBeTruthy();
    // The screen colour follows the layers: #010101 from the server, then #020202 from the
    // console's layer above it, and #010101 again once that layer is paused.
    store.dispatch(setServerThemeOverrides({ backgroundColor: { screen: '#010101' } }));
    expect(selectMergedTheme(store.getState()).backgroundColor?.screen).toBe('#010101');
    dto.dto_add('screen', { backgroundColor: '#020202' });
    expect(selectMergedTheme(store.getState()).backgroundColor?.screen).toBe('#020202');
    dto.dto_pause();
    expect(selectMergedTheme(store.getState()).backgroundColor?.screen).toBe('#010101');
  });
});
