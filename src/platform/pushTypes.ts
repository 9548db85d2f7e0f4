/** The fields of a push message that the app reads. */
export interface RemotePushMessage {
  notification?: {
    title?: string;
    body?: string;
    /** Android: the address of the message's picture. */
    android?: { imageUrl?: string };
  };
  data?: {
    /** A link path with its query, without the scheme. */
    DeepLink?: string;
    /** iOS: the message's picture. */
    fcm_options?: { image?: string };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** The push messaging service. */
export interface PushMessaging {
  /** Listens for messages arriving while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: RemotePushMessage) => void): () => void;
  /** Listens for messages whose notification opened the app from the background. */
  onNotificationOpenedApp(listener: (message: RemotePushMessage) => void): () => void;
  /** The message whose notification started the app from the quit state, if any. */
  getInitialNotification(): Promise<RemotePushMessage | null>;
  /** Asks for permission to show notifications; true when authorised or provisional. */
  requestPermission(): Promise<boolean>;
  /** The device's push token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  /**
   * Android 13 and later: asks for the runtime permission to post notifications (the answer is
   * not used); elsewhere nothing.
   */
  requestPostNotificationsPermission(): Promise<void>;
  /** Handles messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemotePushMessage) => Promise<void>): void;
}
