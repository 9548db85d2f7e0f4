import type { PushMessaging } from './pushMessaging';
import { createRecording } from './recording';

/** A recording push facility. */
export const createFakePushMessaging = () =>
  createRecording<PushMessaging>(['setBackgroundMessageHandler']);
