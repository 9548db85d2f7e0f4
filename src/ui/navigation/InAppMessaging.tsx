import { useEffect } from 'react';

import { startInAppMessaging } from '@/app/engagement';

/** Connects the signed-in member to the engagement SDK's messages and cards; renders nothing. */
export function InAppMessaging() {
  useEffect(() => startInAppMessaging(), []);
  return null;
}
