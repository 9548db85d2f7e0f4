import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { analytics } from '@/app/analytics';
import { getDeviceInfo } from '@/app/device';
import { i18n } from '@/app/localisation';
import { appServices } from '@/app/services';
import { setLocationPermission, setPosition } from '@/app/store';
import { type DeviceLocation, deviceLocation } from '@/platform/location';

import type { Coordinate } from './geometry';

let device: DeviceLocation = deviceLocation;

/** Replaces the device's location facility (tests); returns the one in use before. */
export function setDeviceLocation(next: DeviceLocation): DeviceLocation {
  const before = device;
  device = next;
  return before;
}

type LocationThunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

/** Takes the device's position once; a failure keeps the stored position. */
export const setCurrentPosition = (): LocationThunk => async (dispatch) => {
  try {
    dispatch(setPosition(await device.getCurrentPosition()));
  } catch {
    // No fix this time: distances go on from the last position, or the fallback point.
  }
};

/** Asks for the permission and records the answer; when granted, takes a position. */
const askForPermission = (): LocationThunk => async (dispatch) => {
  const response = await device.requestPermission();
  analytics.logEvent('requestLocationPermission', { response });
  if (response === 'granted') {
    dispatch(setLocationPermission(true));
    await dispatch(setCurrentPosition());
  } else {
    dispatch(setLocationPermission(false));
  }
};

/** Explains why the position is wanted, with the settings way out when it can no longer be asked. */
function explain(mustOpenSettings: boolean, ask: () => void): void {
  if (getDeviceInfo().takingScreenshots) return;
  appServices.systemAlert.show(
    mustOpenSettings
      ? {
          title: i18n.t('alert.title.locationServicesNotGranted'),
          message: i18n.t('alert.message.locationServicesNotGranted'),
          buttons: [
            {
              text: i18n.t('button.settings'),
              onPress: () => {
                analytics.logEvent('openAppSettings');
                void device.openSettings().catch(() => undefined);
              },
            },
            { text: i18n.t('button.notNow'), onPress: ask },
          ],
          cancelable: false,
        }
      : {
          title: i18n.t('alert.title.locationServices'),
          message: i18n.t('alert.message.locationServices'),
          buttons: [{ text: i18n.t('button.continue'), onPress: ask }],
          cancelable: false,
        },
  );
  analytics.logEvent('alertForLocationPermission', { mustOpenSettings });
}

/**
 * Tests the location permission; when granted takes a position, otherwise explains and asks. Runs
 * whenever a map becomes ready, so each map screen explains again while the permission is missing.
 */
export const requestLocationPermission = (): LocationThunk => async (dispatch) => {
  try {
    const { anyGranted, toRequest } = await device.checkPermissions();
    if (anyGranted) {
      dispatch(setLocationPermission(true));
      await dispatch(setCurrentPosition());
      return;
    }
    explain(toRequest !== 'denied', () => void dispatch(askForPermission()).catch(() => undefined));
  } catch (error) {
    analytics.logEvent('requestLocationPermission', { response: 'failed' }, true, true, error);
  }
};

/** What the maps hand-off needs of a store. */
export interface MappableStore extends Partial<Coordinate> {
  address?: { combinedLong?: string };
}

/** Hands the store's place to an external maps app; a failure shows a plain alert. */
export async function openExternalMap(store: MappableStore): Promise<void> {
  const place = {
    latitude: store.latitude as number,
    longitude: store.longitude as number,
    title: store.address?.combinedLong ?? '',
  };
  analytics.logEvent('openExternalMap', place);
  try {
    await device.openExternalMap(place);
  } catch {
    appServices.systemAlert.show({ title: 'Unable to open external map' });
  }
}
