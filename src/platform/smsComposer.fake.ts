import type { SmsComposer } from './smsComposerCore';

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
