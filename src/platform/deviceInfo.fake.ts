import type { DeviceFacts } from './deviceInfoTypes';

/** Fixed device facts for tests; each field can be changed on the returned record. */
export function createFakeDeviceFacts(
  facts: Partial<Record<keyof DeviceFacts, string>> = {},
): DeviceFacts & { values: Record<keyof DeviceFacts, string> } {
  const values = { os: 'android', version: '11.5', build: '169', deviceId: 'device-1', ...facts };
  return {
    values,
    os: () => values.os,
    version: () => values.version,
    build: () => values.build,
    deviceId: () => values.deviceId,
  };
}

export type { DeviceFacts } from './deviceInfoTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const deviceFacts = createFakeDeviceFacts();
