// The device's location through @react-native-community/geolocation, its permissions through
// react-native-permissions, and the hand-off to the installed maps apps through
// react-native-map-link.
import Geolocation from '@react-native-community/geolocation';
import { Platform } from 'react-native';
import { showLocation } from 'react-native-map-link';
import {
  check,
  openSettings,
  type Permission,
  PERMISSIONS,
  type PermissionStatus,
  request,
} from 'react-native-permissions';

import type {
  DeviceLocation,
  DevicePositionRecord,
  LocationPermissionAnswer,
} from './locationTypes';

export type {
  DeviceLocation,
  DevicePositionRecord,
  LocationPermissionAnswer,
} from './locationTypes';

const ios = Platform.OS === 'ios';

/** The permissions tested. */
const LOCATION_PERMS: readonly Permission[] = ios
  ? [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]
  : [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION];

/** The permission asked for. */
const LOCATION_PERMISSION_TO_REQUEST: Permission = ios
  ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
  : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

// iOS's "limited" (approximate) location still gives a position.
const answerOf = (status: PermissionStatus): LocationPermissionAnswer =>
  status === 'limited' ? 'granted' : status;

export const deviceLocation: DeviceLocation = {
  async checkPermissions() {
    // Promise.all gives the statuses in the order of LOCATION_PERMS, whichever check ends first,
    // so an answer can be looked up below by its permission's index; one failing check rejects the
    // whole call.
    const statuses = await Promise.all(LOCATION_PERMS.map((permission) => check(permission)));
    const answers = statuses.map(answerOf);
    // The index is 0 on iOS and 1 on Android. With coarse location granted and fine denied on
    // Android, the answers are granted and denied, so the result is anyGranted true with toRequest
    // denied.
    const toRequest =
      answers[LOCATION_PERMS.indexOf(LOCATION_PERMISSION_TO_REQUEST)] ?? 'unavailable';
    return { anyGranted: answers.includes('granted'), toRequest };
  },
  requestPermission: async () => answerOf(await request(LOCATION_PERMISSION_TO_REQUEST)),
  // Turns the library's two callbacks into one promise; a failure rejects with the library's own
  // error object, unchanged.
  getCurrentPosition: () =>
    new Promise<DevicePositionRecord>((resolve, reject) =>
      Geolocation.getCurrentPosition(resolve, reject),
    ),
  openSettings: () => openSettings(),
  async openExternalMap({ latitude, longitude, title }) {
    // The outcome of showLocation is dropped, but its rejection still reaches the caller through
    // the await.
    await showLocation({ latitude, longitude, title });
  },
};
