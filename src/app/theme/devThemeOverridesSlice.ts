import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isPlainRecord } from '@/api';

import type { Theme } from './themeRecord';

/** Theme overrides set from the debugging console (persisted). */
export const devThemeOverridesSlice = createSlice({
  name: 'devThemeOverrides',
  initialState: {} as Theme,
  reducers: {
    /** Replaces the whole record; a missing, empty or non-record value gives an empty record. */
    setDevThemeOverrides: (_state, action: PayloadAction<Theme | null | undefined>) =>
      isPlainRecord(action.payload) ? (action.payload as Theme) : {},
  },
});

/** Whether the console's theme overrides are applied (persisted). */
export const devThemeOverridesEnabledSlice = createSlice({
  name: 'devThemeOverridesEnabled',
  initialState: true as boolean,
  reducers: {
    setDevThemeOverridesEnabled: (_state, action: PayloadAction<boolean>) =>
      action.payload === true,
  },
});

export const { setDevThemeOverrides } = devThemeOverridesSlice.actions;
export const { setDevThemeOverridesEnabled } = devThemeOverridesEnabledSlice.actions;
