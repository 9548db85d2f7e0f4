// The browser's side of the device facts: the build's own version and build number, and an id
// made once per browser profile and kept in its local storage.
import { appBuildConfig } from '@config';
import { v4 as uuidv4 } from 'uuid';

import type { DeviceFacts } from './deviceInfoTypes';
import { DEVICE_ID_STORAGE_KEY } from './pageStartKeys';

export type { DeviceFacts } from './deviceInfoTypes';

const DEVICE_ID_KEY = DEVICE_ID_STORAGE_KEY;

function browserDeviceId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const made = uuidv4();
    globalThis.localStorage?.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode): an id for this page's life.
    return (sessionId ??= uuidv4());
  }
}

let sessionId: string | undefined;

export const deviceFacts: DeviceFacts = {
  os: () => 'web',
  version: () => appBuildConfig.version,
  build: () => appBuildConfig.build.androidBuild,
  deviceId: browserDeviceId,
};
