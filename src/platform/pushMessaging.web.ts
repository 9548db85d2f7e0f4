// The browser build receives no push messages: installing a handler does nothing.
import type { PushMessaging } from './pushMessaging';

export type { PushMessaging } from './pushMessaging';

export const pushMessaging: PushMessaging = { setBackgroundMessageHandler: () => undefined };
