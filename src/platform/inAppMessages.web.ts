// The engagement SDK's React Native module exists only on devices: the web build receives no
// in-app messages and holds no content cards.
import type { InAppMessages } from './inAppMessagesTypes';

export type { InAppMessages } from './inAppMessagesTypes';

const noSubscription = () => () => undefined;

export const inAppMessages: InAppMessages = {
  onMessageReceived: noSubscription,
  onContentCardsUpdated: noSubscription,
  subscribeToMessages: () => undefined,
  describeMessage: (event) => event,
  requestContentCardsRefresh: () => undefined,
  getContentCards: () => Promise.resolve([]),
  launchContentCards: () => undefined,
};
