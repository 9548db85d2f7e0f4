/**
 * Build settings: what differs between builds of the platform rather than between brands' looks.
 * Values here are compiled into the app; nothing secret belongs in this file.
 */
export interface BuildSettings {
  /** Name the app root is registered under with the platform's app registry. */
  appName: string;
  /** Version shown to members and sent to the back end. */
  version: string;
  /** Build number of this version. */
  buildNumber: number;
}

export const buildSettings: BuildSettings = {
  appName: 'Vornick',
  version: '0.1.0',
  buildNumber: 1,
};
