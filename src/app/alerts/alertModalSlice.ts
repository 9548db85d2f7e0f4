// The app-wide alert slot: one alert at a time; a new payload replaces the one shown.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A theme of the alert dialog; the app's own alerts use "success" and "danger". */
export type AlertModalTheme = 'default' | 'inverse' | 'success' | 'info' | 'warning' | 'danger';

/** What an alert shows; every field may be left out. */
export interface AlertModalPayload {
  /** The dialog shows only while this is true. */
  visible?: boolean;
  /** The dialog's colour theme. */
  theme?: AlertModalTheme;
  /** Translated title. */
  title?: string;
  /** Translated text below the title. */
  subtitle?: string;
  /** Font Awesome glyph of the header; "exclamation" when not given. */
  icon?: { name: string };
  /** A failure the member may copy by tapping the header icon. */
  error?: unknown;
  /** Run after the dialog is dismissed. */
  dismiss?: () => void;
}

const alertModalSlice = createSlice({
  name: 'alertModal',
  initialState: null as AlertModalPayload | null,
  reducers: {
    /** Replaces the whole slot; null empties it. */
    setAlertModal: (_state, action: PayloadAction<AlertModalPayload | null>) => action.payload,
  },
});

export const { setAlertModal } = alertModalSlice.actions;
export const alertModalReducer = alertModalSlice.reducer;
export { alertModalSlice };
