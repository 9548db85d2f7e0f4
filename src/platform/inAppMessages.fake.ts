import type { InAppMessages } from './inAppMessagesTypes';

type Listener = (event: unknown) => void;

/** An engagement SDK for tests: its events are sent by hand; what the app asked is recorded. */
export function createFakeInAppMessages(cards: unknown[] = []) {
  const received = new Set<Listener>();
  const updated = new Set<Listener>();
  const record = {
    cards,
    messageSubscriptions: [] as Listener[],
    refreshes: 0,
    launches: 0,
    /** Makes `getContentCards` fail. */
    cardsFailure: undefined as Error | undefined,
    listenerCount: () => received.size + updated.size,
  };
  const listen = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const sdk: InAppMessages = {
    onMessageReceived: listen(received),
    onContentCardsUpdated: listen(updated),
    subscribeToMessages: (listener) => void record.messageSubscriptions.push(listener),
    describeMessage: (event) => {
      if (event === 'unreadable') throw new Error('unreadable message');
      return { described: event };
    },
    requestContentCardsRefresh: () => void (record.refreshes += 1),
    getContentCards: () =>
      record.cardsFailure ? Promise.reject(record.cardsFailure) : Promise.resolve(record.cards),
    launchContentCards: () => void (record.launches += 1),
  };
  return Object.assign(record, sdk);
}

export type { InAppMessages } from './inAppMessagesTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const inAppMessages = createFakeInAppMessages();
