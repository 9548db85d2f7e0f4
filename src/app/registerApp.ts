import { appBuildConfig } from '@config';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { initialiseTranslations } from './localisation';
import { logError } from './log';

/**
 * Starts the texts, then registers the app root with the platform under the app's name; returns
 * that name. The English table is read synchronously, so the first drawing has its texts.
 */
export function registerApp(): string {
  initialiseTranslations().catch((error: unknown) =>
    logError('the translations could not be started', error),
  );
  AppRegistry.registerComponent(appBuildConfig.name, () => AppRoot);
  return appBuildConfig.name;
}
