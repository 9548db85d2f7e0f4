import type { SmsComposer } from './smsComposerCore';

export type { SmsComposer } from './smsComposerCore';

/** A composer that keeps every message it was asked to open, latest last. */
export function createFakeSmsComposer(): SmsComposer & { messages: string[] } {
  const messages: string[] = [];
  return {
    messages,
    compose: async (message) => {
      messages.push(message);
      return true;
    },
  };
}

/** The fake the module's users see when a test mocks the module with this file. */
export const smsComposer = createFakeSmsComposer();
