import { appBuildConfig } from '@config';

/** The identity of the app, as the build gives it. */
export interface AppInfo {
  /** The name the root component is registered under. */
  name: string;
  /** The brand's display name. */
  displayName: string;
  /** The source revision of the build; empty when the build names none. */
  gitRevision: string;
  codeVersion: string;
}

export const appInfo: AppInfo = {
  name: appBuildConfig.name,
  displayName: appBuildConfig.displayName,
  gitRevision: appBuildConfig.gitRevision ?? '',
  codeVersion: '24.03.06',
};
