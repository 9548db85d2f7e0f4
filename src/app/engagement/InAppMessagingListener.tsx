import { useEffect } from 'react';

import { startInAppMessaging } from './inAppMessaging';

/** Connects the signed-in member to the engagement SDK's messages and cards; renders nothing. */
export function InAppMessagingListener() {
  useEffect(() => startInAppMessaging(), []);
  return null;
}
