import { createSystemAlertQueue } from './systemAlertQueue';
import type { SystemAlertRequest } from './systemAlertTypes';

/** A system alert that keeps what it was asked to show and presses a button on request. */
export function createFakeSystemAlert() {
  const queue = createSystemAlertQueue();
  const shown: SystemAlertRequest[] = [];
  return {
    ...queue,
    shown,
    show(request: SystemAlertRequest) {
      shown.push(request);
      queue.show(request);
    },
    /** Presses the button of this label on the oldest alert waiting. */
    press(text: string) {
      const request = queue.waiting[0];
      const button = request?.buttons?.find((candidate) => candidate.text === text);
      if (!request || !button) throw new Error(`no alert button "${text}"`);
      queue.closed(request);
      button.onPress?.();
    },
    /** Closes the oldest alert waiting without a button, as a tap beside a cancelable one does. */
    dismiss() {
      const request = queue.waiting[0];
      if (!request?.cancelable) throw new Error('no cancelable alert to dismiss');
      queue.closed(request);
      request.onDismiss?.();
    },
  };
}

export type {
  SystemAlert,
  SystemAlertButton,
  SystemAlertListener,
  SystemAlertRequest,
} from './systemAlertTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const systemAlert = createFakeSystemAlert();
