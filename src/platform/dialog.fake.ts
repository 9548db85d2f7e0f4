import type { Dialog, DialogButton, DialogOptions } from './dialog';

/** One dialog the fake was asked to show. */
export interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
  /** Presses the button of that text; throws when the dialog has none. */
  press(text: string): void;
}

/** A recording dialog facility whose dialogs tests can answer. */
export function createFakeDialog(): Dialog & { shown: ShownDialog[] } {
  const shown: ShownDialog[] = [];
  return {
    shown,
    show(title, message, buttons = [], options) {
      shown.push({
        title,
        message,
        buttons,
        options,
        press(text) {
          const button = buttons.find((candidate) => candidate.text === text);
          if (!button) throw new Error(`the dialog "${title}" has no button "${text}"`);
          button.onPress?.();
        },
      });
    },
  };
}
