// The browser's dialogs stand in for the platform alert: one button is an `alert`, more are a
// `confirm` whose OK presses the last button and whose Cancel presses the first.
import type { Dialog } from './dialog';

export type { Dialog, DialogButton, DialogOptions } from './dialog';

export const dialog: Dialog = {
  show(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    // The page goes on drawing first: a dialog shown from a workflow must not block its step.
    setTimeout(() => {
      if (buttons.length <= 1) {
        window.alert(text);
        buttons[0]?.onPress?.();
        return;
      }
      const last = buttons[buttons.length - 1]!;
      const first = buttons[0]!;
      const accepted = window.confirm(`${text}\n\nOK: ${last.text} / Cancel: ${first.text}`);
      (accepted ? last : first).onPress?.();
    }, 0);
  },
};
