// Raising the app-wide alert: one dispatch that fills the `alertModal` slot, which the alert host
// at the app root shows.

/** What the alert slot holds; every field is optional. */
export interface AlertModalPayload {
  visible?: boolean;
  /** "default", "inverse", "success", "info", "warning" or "danger". */
  theme?: string;
  /** Already translated. */
  title?: string;
  /** Already translated. */
  subtitle?: string;
  /** A Font Awesome glyph name; "exclamation" when missing. */
  icon?: { name: string };
  /** A failure the member may copy. */
  error?: unknown;
  /** Run after the alert is dismissed. */
  dismiss?: () => void;
}

export const SET_ALERT_MODAL = 'alertModal/setAlertModal';

/** Replaces the alert slot's payload; null empties it. */
export function setAlertModal(payload: AlertModalPayload | null) {
  return { type: SET_ALERT_MODAL, payload } as const;
}
