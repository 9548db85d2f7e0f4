/*
 * Runs the location permission thunks and the maps hand-off against the app's real reducers, with
 * a fake device and a fake system alert in place of the platform. Each permission case sets the
 * device's state, dispatches the request, presses an alert button where one is shown, then reads
 * the recorded permission and the position distances are measured from. The device, the app
 * services and the screenshot flag are shared by the whole module, so they are put back after each
 * test.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setTakingScreenshots } from '@/app/device';
import { initialiseTranslations } from '@/app/localisation';
import { resetAppServices, setAppServices } from '@/app/services';
import { rootReducer } from '@/app/store';
import { createFakeDeviceLocation, fakePosition } from '@/platform/location.fake';
import { createFakeSystemAlert } from '@/platform/systemAlert.fake';

import { selectUserPosition } from './displayLocation';
import {
  openExternalMap,
  requestLocationPermission,
  setDeviceLocation,
} from './locationPermission';

/** The app's reducers, with configuration keys set. */
function createUiTestStore(_preloaded = {}, config: Record<string, unknown> = {}) {
  // Running the reducer on an undefined state yields each slice's initial value. The given keys
  // are then spread over the initial configuration, so the settings a test leaves out keep their
  // defaults.
  const initial = rootReducer(undefined, { type: '@@test/init' } as UnknownAction);
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, config: { ...initial.config, ...config } },
  });
}

let alerts: ReturnType<typeof createFakeSystemAlert>;
/**
 * Holds the device that was in use before `setUp` replaced it; undefined in a test that never
 * calls `setUp`, which leaves nothing to put back.
 */
let restore: ReturnType<typeof setDeviceLocation> | undefined;

beforeEach(async () => {
  // The cases match alert messages and press buttons by their English text, so the translations
  // must be loaded before any alert is built.
  await initialiseTranslations();
  alerts = createFakeSystemAlert();
  setAppServices({ systemAlert: alerts });
});
afterEach(() => {
  if (restore) setDeviceLocation(restore);
  restore = undefined;
  setTakingScreenshots(false);
  resetAppServices();
});

/**
 * Pressing a button starts the permission request without handing back its promise. A zero timer
 * fires after the pending promise callbacks have run, so awaiting it lets the request, the
 * recorded answer and the position settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(device: ReturnType<typeof createFakeDeviceLocation>) {
  // `setDeviceLocation` returns the device it replaces, which is kept for the clean-up.
  restore = setDeviceLocation(device);
  const store = createUiTestStore(
    {},
    { fallbackMapLatitude: -27.4698, fallbackMapLongitude: 153.0251 },
  );
  return store;
}

describe('requestLocationPermission', () => {
  it('granted already: no alert, the permission set and a position taken', async () => {
    const device = createFakeDeviceLocation({
      state: 'granted',
      position: fakePosition(-27.5, 153),
    });
    const store = setUp(device);
    // The granted path awaits the position inside the thunk, so the state is complete here without
    // a flush.
    await store.dispatch(requestLocationPermission());
    expect(alerts.shown).toEqual([]);
    expect(store.getState().locationPermission).toBe(true);
    expect(selectUserPosition(store.getState())).toEqual({ latitude: -27.5, longitude: 153 });
  });

  it.each([
    [
      'never asked: "Continue" prompts, a refusal records false',
      'denied',
      'refused',
      'Continue',
      'We use your current location to make finding a store easier',
      false,
      1,
    ],
    [
      'never asked: "Continue" prompts, consent records true',
      'denied',
      'granted',
      'Continue',
      'We use your current location to make finding a store easier',
      true,
      1,
    ],
    [
      'blocked: "Not Now" records false without a prompt',
      'blocked',
      'granted',
      'Not Now',
      'You have not granted location services. If you would like to enable them please go to Settings',
      false,
      0,
    ],
    [
      'unavailable: the settings alert too',
      'unavailable',
      'unavailable',
      'Not Now',
      'You have not granted location services. If you would like to enable them please go to Settings',
      false,
      0,
    ],
  ] as const)('%s', async (_case, state, answer, button, message, granted, prompts) => {
    // `refused` is the table's own word; the fake device is given `blocked`, and the thunk records
    // any response other than `granted` as false.
    const device = createFakeDeviceLocation({
      state,
      answer: answer === 'refused' ? 'blocked' : answer,
      position: fakePosition(-27.5, 153),
    });
    const store = setUp(device);
    await store.dispatch(requestLocationPermission());
    expect(alerts.shown.map((alert) => alert.message)).toEqual([message]);
    // The thunk resolves once the alert is up, not once it is answered, so the permission is still
    // null at this point.
    expect(store.getState().locationPermission).toBeNull();
    alerts.press(button);
    await flush();
    expect(store.getState().locationPermission).toBe(granted);
    // "Not Now" runs the same request as "Continue", yet the blocked and unavailable devices count
    // no prompt. In the blocked row the answer is `granted`, so the recorded false shows that this
    // answer was not used.
    expect(device.prompts).toBe(prompts);
    // Without a position the fallback point measures distances.
    expect(selectUserPosition(store.getState())).toEqual(
      granted ? { latitude: -27.5, longitude: 153 } : { latitude: -27.4698, longitude: 153.0251 },
    );
  });

  it('"Settings" opens the app settings page', async () => {
    const device = createFakeDeviceLocation({ state: 'blocked' });
    setUp(device);
    // A separate store will do, because the thunk reaches the device through the module and not
    // through the store. The press calls `openSettings` synchronously, so no flush is needed.
    await createUiTestStore().dispatch(requestLocationPermission());
    alerts.press('Settings');
    expect(device.calls).toContain('openSettings');
  });

  it('while taking screenshots: no alert, and the permission keeps its value', async () => {
    // The explanation returns early under this flag, so no button exists to start the request and
    // the permission stays null.
    setTakingScreenshots(true);
    const store = setUp(createFakeDeviceLocation({ state: 'denied' }));
    await store.dispatch(requestLocationPermission());
    expect(alerts.shown).toEqual([]);
    expect(store.getState().locationPermission).toBeNull();
  });

  it('a failed position request keeps the last position', async () => {
    const device = createFakeDeviceLocation({
      state: 'granted',
      position: fakePosition(-27.5, 153),
    });
    const store = setUp(device);
    await store.dispatch(requestLocationPermission());
    // The second request still finds the permission granted, but taking the position now fails;
    // the thunk swallows the error and dispatches no new position.
    device.position = new Error('no fix');
    await store.dispatch(requestLocationPermission());
    expect(selectUserPosition(store.getState())).toEqual({ latitude: -27.5, longitude: 153 });
  });

  it('no position and no fallback: the position has no coordinates', () => {
    // `toEqual` treats an undefined property like an absent one, so this asserts that neither
    // coordinate has a value.
    expect(selectUserPosition(createUiTestStore().getState())).toEqual({
      latitude: undefined,
      longitude: undefined,
    });
  });
});

describe('openExternalMap', () => {
  const store = {
    latitude: -27.4698,
    longitude: 153.0251,
    address: { combinedLong: '120 Queen Street' },
  };

  it('hands the place over with the long address as its title', async () => {
    const device = createFakeDeviceLocation();
    setUp(device);
    await openExternalMap(store);
    expect(device.externalMaps).toEqual([
      { latitude: -27.4698, longitude: 153.0251, title: '120 Queen Street' },
    ]);
    expect(alerts.shown).toEqual([]);
  });

  it('a failing hand-off shows a plain alert', async () => {
    const device = createFakeDeviceLocation();
    // Makes the fake's hand-off fail; `openExternalMap` catches that, so the awaited call below
    // resolves and the alert is the only sign of failure.
    device.mapFailure = new Error('no maps app');
    setUp(device);
    await openExternalMap(store);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Unable to open external map']);
  });
});
