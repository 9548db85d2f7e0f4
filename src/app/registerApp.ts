import { AppRegistry } from 'react-native';
import { appBuildConfig } from '../../config';
import { AppRoot } from './AppRoot';

/** Registers the app root with the platform under the app's name; returns that name. */
export function registerApp(): string {
  AppRegistry.registerComponent(appBuildConfig.name, () => AppRoot);
  return appBuildConfig.name;
}
