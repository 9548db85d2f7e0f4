// The engagement SDK while a member is signed in: its in-app messages (it shows them itself) and,
// shortly after sign-in, its content-card feed when the member has cards.
import { brandSettings } from '@config';

import {
  type InAppMessages,
  inAppMessages as defaultInAppMessages,
} from '@/platform/inAppMessages';

import { logError, logInfo } from '../log';

/** Milliseconds after sign-in before the message subscription and the card check. */
export const IN_APP_MESSAGING_DELAY = 5000;

export interface InAppMessagingDeps {
  sdk?: InAppMessages;
  enabled?: boolean;
  wait?: (ms: number) => Promise<void>;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function watchInAppMessages(sdk: InAppMessages, wait: (ms: number) => Promise<void>) {
  await wait(IN_APP_MESSAGING_DELAY);
  sdk.subscribeToMessages((event) => {
    try {
      logInfo('NEW MESSAGE', sdk.describeMessage(event), event);
    } catch (error) {
      logError('INAPP MESSAGE ERROR', error);
    }
  });
}

async function openContentCardsIfAny(sdk: InAppMessages, wait: (ms: number) => Promise<void>) {
  await wait(IN_APP_MESSAGING_DELAY);
  try {
    sdk.requestContentCardsRefresh();
    const cards = await sdk.getContentCards();
    logInfo('Cards', cards);
    if (cards.length > 0) sdk.launchContentCards();
  } catch (error) {
    logError('Content cards error', error);
  }
}

/**
 * Starts the SDK's listeners and, after a short wait, its message subscription and card check;
 * returns what removes the listeners (the subscription and a pending wait go on).
 */
export function startInAppMessaging({
  sdk = defaultInAppMessages,
  enabled = brandSettings.misc.enableBraze,
  wait = defaultWait,
}: InAppMessagingDeps = {}): () => void {
  if (!enabled) return () => undefined;
  const removals = [
    sdk.onMessageReceived((event) => logInfo('In-App Message Received: ', event)),
    sdk.onContentCardsUpdated(() => logInfo('Content Cards Updated.')),
  ];
  void watchInAppMessages(sdk, wait);
  void openContentCardsIfAny(sdk, wait);
  return () => removals.forEach((remove) => remove());
}
