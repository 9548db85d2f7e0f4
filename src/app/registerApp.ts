import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { pushMessaging } from '@/platform/push';

import { appInfo } from './device';
import { initialiseTranslations } from './localisation';
import { logError, logInfo } from './log';

/** Logs that a message came while the app was in the background; its content stays out of logs. */
export function handleBackgroundMessage(_message: unknown): Promise<void> {
  logInfo('push message handled in the background');
  return Promise.resolve();
}

/**
 * The start of the process: the background push handler, the texts, then the app root registered
 * under the app's name, which it returns. The English table is read synchronously, so the first
 * drawing has its texts.
 */
export function registerApp(root: ComponentType): string {
  try {
    pushMessaging.setBackgroundMessageHandler(handleBackgroundMessage);
  } catch (error) {
    logError('the background push handler could not be installed', error);
  }
  initialiseTranslations().catch((error: unknown) =>
    logError('the translations could not be started', error),
  );
  AppRegistry.registerComponent(appInfo.name, () => root);
  return appInfo.name;
}
