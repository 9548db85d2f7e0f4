// Push messages on devices (Firebase Cloud Messaging): only what the entry point needs so far.
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

export interface PushMessaging {
  /** Installs the handler of messages delivered while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
};
