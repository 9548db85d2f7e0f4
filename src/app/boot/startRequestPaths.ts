// The paths of the requests a member's start waits for, in a module without imports: the web
// build's page start (scripts/viteFirstScreenPreload.ts) sends them before the app runs, and the
// client takes their answers up only when it builds the very same request.

/** What the configuration's path is built from. */
export interface ConfigRequestFacts {
  os: string;
  version: string;
  build: string;
  deviceId: string;
}

/** The configuration's path: the platform and version in the path, build and device id after. */
export function configRequestPath({ os, version, build, deviceId }: ConfigRequestFacts): string {
  const part = encodeURIComponent;
  return `/api/v1/config/app/${part(os)}/${part(version)}?build=${part(build)}&deviceid=${part(deviceId)}`;
}

/** The signed-in member's profile. */
export const PROFILE_PATH = '/api/v1/profile';
