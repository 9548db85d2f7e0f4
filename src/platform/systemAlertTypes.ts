/** One button of a system alert. */
export interface SystemAlertButton {
  /** Translated label. */
  text: string;
  /** "cancel" buttons are placed first on Android; "destructive" ones draw in red on iOS. */
  style?: 'default' | 'cancel' | 'destructive';
  /** Run after the alert closes. */
  onPress?: () => void;
}

/** One system alert. */
export interface SystemAlertRequest {
  title: string;
  message?: string;
  /** One "OK" button when none are given. */
  buttons?: SystemAlertButton[];
  /** Whether a tap outside (or the back button) closes it without a button. */
  cancelable?: boolean;
  /** Run when a cancelable alert is closed without a button. */
  onDismiss?: () => void;
}

/** Listens for the alerts the app must draw itself; called with null when none is left. */
export type SystemAlertListener = (request: SystemAlertRequest | null) => void;

export interface SystemAlert {
  /** Shows the alert; the buttons' actions run when pressed. */
  show(request: SystemAlertRequest): void;
  /**
   * Where the platform has no alert dialog of its own, the app's dialog host listens here for the
   * alert to draw (the oldest one waiting); returns the unsubscribe.
   */
  subscribe(listener: SystemAlertListener): () => void;
  /** The host's report that the alert drawn was closed (by a button or outside it). */
  closed(request: SystemAlertRequest): void;
}
