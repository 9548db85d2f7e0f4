// The browser's geolocation: its permission state through the Permissions API where the browser
// has it, the prompt by asking for a position, and the hand-off to a maps page in a new tab. A
// browser has no app settings page; that call does nothing.
import { Linking } from 'react-native';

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

const PERMISSION_DENIED = 1;

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

/** The page's permission state; "denied" (askable) where the browser cannot tell. */
async function permissionState(): Promise<LocationPermissionAnswer> {
  if (!geolocation()) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // A refusal in the browser holds for the page: asking again shows no prompt.
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

function currentPosition(): Promise<DevicePositionRecord> {
  return new Promise((resolve, reject) => {
    const facility = geolocation();
    if (!facility) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    facility.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          },
          timestamp,
        }),
      reject,
    );
  });
}

export const deviceLocation: DeviceLocation = {
  async checkPermissions() {
    const state = await permissionState();
    return { anyGranted: state === 'granted', toRequest: state };
  },
  async requestPermission() {
    if (!geolocation()) return 'unavailable';
    // The browser prompts when a page first asks for the position.
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError).code === PERMISSION_DENIED) return 'blocked';
      // No fix (timeout, no signal) says nothing of the permission: the page's state does.
      return permissionState();
    }
  },
  getCurrentPosition: currentPosition,
  openSettings: () => Promise.resolve(),
  async openExternalMap({ latitude, longitude }) {
    const query = `mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
    await Linking.openURL(`https://www.openstreetmap.org/?${query}`);
  },
};
