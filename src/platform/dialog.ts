// The platform's alert dialog (the toolkit's `Alert`).
import { Alert } from 'react-native';

/** A button of an alert dialog. */
export interface DialogButton {
  text: string;
  /** "cancel" marks the button that only closes the dialog. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog (Android) closes it. */
  cancelable?: boolean;
}

export interface Dialog {
  /** Shows the dialog and returns at once; the buttons' callbacks run when pressed. */
  show(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}

export const dialog: Dialog = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
