// Small store records for the store finder's tests.
import { act } from '@testing-library/react';

import type { DisplayLocation, DisplayLocationMap } from '../displayLocation';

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
