// Small store records for the store finder's tests.
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { createFakeDeviceLocation, fakePosition } from '@/platform/location.fake';

import type { DisplayLocation, DisplayLocationMap } from '../displayLocation';
import { setDeviceLocation } from '../locationPermission';

/** A short store record at the given place; fields as the ordering state holds them. */
export function sampleStore(
  id: string,
  fields: Partial<DisplayLocation> & Record<string, unknown> = {},
): DisplayLocation {
  return {
    id,
    name: `Store ${id}`,
    latitude: -27.47,
    longitude: 153.02,
    openNow: true,
    online: true,
    status: 'Online',
    phone: '',
    supportedSaleTypes: [102],
    hidden: false,
    address: {
      address1: `${id} Main Street`,
      address2: '',
      suburb: 'Brisbane City',
      state: 'QLD',
      postCode: '4000',
      country: 'Australia',
      combinedShort: `${id} Main Street Brisbane City`,
      combinedLong: `${id} Main Street Brisbane City QLD 4000`,
    },
    brandIds: [],
    brands: [],
    averageOrderWaitTime: 5,
    outOfSessionOrderingEnabled: false,
    _isFullData: false,
    ...fields,
  } as DisplayLocation;
}

/** Stores by id. */
export const storeMap = (...stores: DisplayLocation[]): DisplayLocationMap =>
  Object.fromEntries(stores.map((store) => [store.id, store]));

interface LayoutNode {
  __reactLayoutHandler?: (event: unknown) => void;
}

/** Reports a layout to the view drawn as `element`, as the browser's resize observer would. */
export async function fireLayout(
  element: Element,
  layout: { x?: number; y?: number; width: number; height: number },
) {
  const handler = (element as unknown as LayoutNode).__reactLayoutHandler;
  if (!handler) throw new Error('the element has no layout handler');
  await act(async () => handler({ nativeEvent: { layout: { x: 0, y: 0, ...layout } } }));
}

/**
 * For each test of the file: the device at Brisbane's centre with its position granted, and the
 * screen the test rendered cleaned up afterwards. `takeView` hands over the file's own variable
 * and empties it, so that a test that renders nothing cleans up nobody else's screen.
 */
export function grantBrisbanePositionForEachTest(takeView: () => { cleanUp(): void } | undefined) {
  let restore: ReturnType<typeof setDeviceLocation> | undefined;
  beforeEach(() => {
    restore = setDeviceLocation(
      createFakeDeviceLocation({ state: 'granted', position: fakePosition(-27.4698, 153.0251) }),
    );
  });
  afterEach(() => {
    takeView()?.cleanUp();
    if (restore) setDeviceLocation(restore);
  });
}
