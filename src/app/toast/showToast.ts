import { logError } from '../log';

/** What the app root's toast offers once it has mounted. */
export interface ToastHandle {
  show(options: { type?: string; text1: string; visibilityTime?: number }): void;
}

let toastRef: ToastHandle | null = null;

/** Keeps the mounted toast for `showToast`; the app root calls it once the toast is there. */
export function setToastRef(handle: ToastHandle | null): void {
  toastRef = handle;
}

/**
 * Shows the text on the app root's toast for `duration` milliseconds (the toast's own default
 * when none is given). Before the toast has mounted it logs and shows nothing.
 */
export function showToast(text: string, duration?: number): void {
  try {
    if (!toastRef) throw new Error('the toast has not mounted yet');
    toastRef.show({
      type: 'info',
      text1: text,
      ...(duration === undefined ? {} : { visibilityTime: duration }),
    });
  } catch (error) {
    logError('problem attempting to show toast', error);
  }
}
