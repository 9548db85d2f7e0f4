import { AppRegistry } from 'react-native';
import { buildSettings } from '@config';
import { AppRoot } from './AppRoot';

/** Registers the app root with the platform under the app's name; returns that name. */
export function registerApp(): string {
  AppRegistry.registerComponent(buildSettings.appName, () => AppRoot);
  return buildSettings.appName;
}
