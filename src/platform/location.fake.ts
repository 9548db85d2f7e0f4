import type {
  DeviceLocation,
  DevicePositionRecord,
  LocationPermissionAnswer,
} from './locationTypes';

/**
 * A location facility whose answers the test sets: the permission state, the answer a request
 * gives (a blocked permission answers "blocked" without a prompt), the position (or a failure),
 * and whether the maps hand-off fails. Every call is recorded.
 */
export function createFakeDeviceLocation(
  options: {
    state?: LocationPermissionAnswer;
    answer?: LocationPermissionAnswer;
    position?: DevicePositionRecord | Error;
  } = {},
) {
  const record = {
    state: options.state ?? ('denied' as LocationPermissionAnswer),
    answer: options.answer ?? ('granted' as LocationPermissionAnswer),
    position: options.position as DevicePositionRecord | Error | undefined,
    mapFailure: undefined as Error | undefined,
    prompts: 0,
    calls: [] as string[],
    externalMaps: [] as Array<{ latitude: number; longitude: number; title: string }>,
  };
  const facility: DeviceLocation = {
    checkPermissions: () => {
      record.calls.push('checkPermissions');
      return Promise.resolve({ anyGranted: record.state === 'granted', toRequest: record.state });
    },
    requestPermission: () => {
      record.calls.push('requestPermission');
      if (record.state !== 'denied') return Promise.resolve(record.state);
      record.prompts += 1;
      record.state = record.answer;
      return Promise.resolve(record.answer);
    },
    getCurrentPosition: () => {
      record.calls.push('getCurrentPosition');
      const position = record.position;
      if (position instanceof Error) return Promise.reject(position);
      if (!position) return Promise.reject(new Error('no position'));
      return Promise.resolve(position);
    },
    openSettings: () => {
      record.calls.push('openSettings');
      return Promise.resolve();
    },
    openExternalMap: (place) => {
      record.calls.push('openExternalMap');
      if (record.mapFailure) return Promise.reject(record.mapFailure);
      record.externalMaps.push(place);
      return Promise.resolve();
    },
  };
  return Object.assign(record, facility);
}

/** A position record at the given point. */
export const fakePosition = (latitude: number, longitude: number): DevicePositionRecord => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp: 0,
});

export type {
  DeviceLocation,
  DevicePositionRecord,
  LocationPermissionAnswer,
} from './locationTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const deviceLocation = createFakeDeviceLocation();
