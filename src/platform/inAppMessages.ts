// The engagement SDK's in-app messages and content cards on devices (Braze). The SDK shows both
// with its own display.
import Braze from '@braze/react-native-sdk';

import type { InAppMessages } from './inAppMessagesTypes';

export type { InAppMessages } from './inAppMessagesTypes';

export const inAppMessages: InAppMessages = {
  // The returned function closes over its own subscription, so removing one listener leaves the
  // others in place.
  onMessageReceived: (listener) => {
    const subscription = Braze.addListener(Braze.Events.IN_APP_MESSAGE_RECEIVED, listener);
    return () => subscription.remove();
  },
  onContentCardsUpdated: (listener) => {
    const subscription = Braze.addListener(Braze.Events.CONTENT_CARDS_UPDATED, listener);
    return () => subscription.remove();
  },
  // The true argument leaves showing the message to the SDK; the listener is only told of it. No
  // removal is handed back, so each further call adds another subscription.
  subscribeToMessages: (listener) => {
    Braze.subscribeToInAppMessage(true, (event) => listener(event));
  },
  describeMessage: (event) => {
    const { inAppMessage } = event as { inAppMessage: unknown };
    // A string is taken as JSON already, because stringifying it again would wrap it in quotes. A
    // missing message becomes the text "null", as JSON.stringify(undefined) would give no string
    // at all.
    const json =
      typeof inAppMessage === 'string' ? inAppMessage : JSON.stringify(inAppMessage ?? null);
    return new Braze.BrazeInAppMessage(json);
  },
  requestContentCardsRefresh: () => Braze.requestContentCardsRefresh(),
  getContentCards: () => Braze.getContentCards(),
  launchContentCards: () => Braze.launchContentCards(),
};
