/*
 * Checks how raw answers from the delivery estimator, and raw addresses, fees and brands, become
 * the library's own records. The shared `entry` holds one store's estimate and is spread into
 * `answer`, so the same data serves both answer shapes: fields on the answer itself, or a list
 * under `Estimates`. Cases derive their variants by spreading and leave the shared objects
 * unchanged, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';

import {
  type RawDeliveryEstimate,
  toBrand,
  toDeliveryAddress,
  toDeliveryEstimate,
  toHolidaySurchargeInstruction,
  toServiceFeeInstruction,
} from './deliveryRecords';

/**
 * Passed in as the clock, because `timeEstimateReturned` would otherwise come from the current
 * time and differ on each run.
 */
const NOW = new Date('2027-01-05T00:00:00.000Z');

/**
 * Units are mixed on purpose: `SurchargeAmount` and `MinimumOrder` are cents already, while the
 * fixed `ServiceFee` of 0.5 is dollars and becomes 50. The delivery time carries a +10:00 offset,
 * so 10:45 is expected as 00:45 UTC.
 */
const entry = {
  DeliveryProvider: 2,
  DeliveryProviderDescription: 'Courier',
  StoreId: 101,
  BestDeliveryTime: '2027-01-05T10:45:00+10:00',
  Surcharges: [{ SurchargeAmount: 350, SurchargeType: 1, SurchargeDescription: 'Delivery fee' }],
  MinimumOrderInfo: {
    MinOrderHasSurcharge: true,
    MinOrderSurchargeDesc: '',
    MinOrderSurchargeType: 4,
    MinimumOrder: 2000,
  },
  HolidaySurchargeInfo: { Surcharge: 10, SurchargeIsPercentage: true, SurchargeType: 2 },
  ServiceFeeInfo: {
    ServiceFee: 0.5,
    ServiceFeeIsPercentage: false,
    ServiceFeeType: 3,
    ServiceFeeDesc: 'App fee',
  },
  BestEstID: 'est-9',
};

const answer: RawDeliveryEstimate = {
  DeliveryAvailable: true,
  DeliveryAddress: {
    Unit: '2',
    StreetNumber: '10',
    StreetName: 'Ann St',
    Postcode: '4000',
    State: 'QLD',
    Suburb: 'Brisbane City',
    Country: 'AU',
    Latitude: -27.46,
    Longitude: 153.03,
  },
  ...entry,
};

describe('delivery estimate records', () => {
  it('builds one estimate from an answer without Estimates', () => {
    expect(toDeliveryEstimate(answer, NOW)).toEqual({
      estimateBase: {
        available: true,
        address: {
          unit: '2',
          streetNumber: '10',
          streetName: 'Ann St',
          postcode: '4000',
          state: 'QLD',
          suburb: 'Brisbane City',
          country: 'AU',
        },
        coordinates: { latitude: -27.46, longitude: 153.03 },
      },
      locationEstimates: [
        {
          deliveryProvider: { id: 2, name: 'Courier' },
          locationId: '101',
          bestDeliveryTime: '2027-01-05T00:45:00.000Z',
          surcharges: [{ amount: 350, type: 1, description: 'Delivery fee' }],
          minimumOrderInformation: {
            surchargeEnabled: true,
            surchargeDescription: null,
            surchargeType: 4,
            amount: 2000,
          },
          orderingProviderSurchargeInstructions: [
            { description: 'Holiday Surcharge', type: 2, amount: 10, isPercentage: true },
            { description: 'App fee', type: 3, amount: 50, isPercentage: false },
          ],
          timeEstimateReturned: NOW.toISOString(),
          bestEstId: 'est-9',
        },
      ],
    });
  });

  it('builds one estimate per entry of Estimates; a store id of 0 names no store', () => {
    const { HolidaySurchargeInfo: _h, ServiceFeeInfo: _s, ...bare } = entry;
    // With `Estimates` present, the store fields on the answer itself are not read for the
    // location estimates; only the address, coordinates and availability still come from it.
    const estimate = toDeliveryEstimate(
      {
        ...answer,
        Estimates: [entry, { ...bare, StoreId: 0, Surcharges: null, BestDeliveryTime: '' }],
      },
      NOW,
    );
    expect(estimate.locationEstimates.map((e) => e.locationId)).toEqual(['101', undefined]);
    const second = estimate.locationEstimates[1];
    // `toHaveProperty` tells a key that was never set from one holding undefined, which `toEqual`
    // would treat as the same.
    expect(second).not.toHaveProperty('locationId');
    expect(second).not.toHaveProperty('bestDeliveryTime');
    expect(second?.surcharges).toEqual([]);
    expect(second?.orderingProviderSurchargeInstructions).toEqual([]);
  });

  // A fixed 2.5 is dollars and gives 250 cents, while 10 percent stays 10. The first row has no
  // description and so gets the default.
  it.each([
    [{ Surcharge: 2.5, SurchargeIsPercentage: false }, 250, false, 'Holiday Surcharge'],
    [
      { Surcharge: 10, SurchargeIsPercentage: true, SurchargeDesc: 'Public holiday' },
      10,
      true,
      'Public holiday',
    ],
  ])('a holiday surcharge %j is %j', (raw, amount, isPercentage, description) => {
    expect(toHolidaySurchargeInstruction(raw)).toMatchObject({ amount, isPercentage, description });
  });

  it('names a service fee without a description "Service Fee"', () => {
    expect(toServiceFeeInstruction({ ServiceFee: 1, ServiceFeeIsPercentage: false })).toMatchObject(
      {
        description: 'Service Fee',
        amount: 100,
      },
    );
  });

  it('refuses an estimate without its minimum-order information', () => {
    // The explicit undefined comes after the spread, so it overrides the valid information from
    // `entry`.
    expect(() => toDeliveryEstimate({ ...answer, MinimumOrderInfo: undefined }, NOW)).toThrow(
      'MinimumOrderInfo is missing',
    );
  });
});

describe('toDeliveryAddress', () => {
  it('writes the parts sent as numbers as text', () => {
    // The cast lets numbers through, since the raw type declares these parts as strings.
    expect(
      toDeliveryAddress({
        Unit: 2,
        StreetNumber: 10,
        StreetName: 'Ann St',
        Postcode: 4000,
      } as never),
    ).toMatchObject({ unit: '2', streetNumber: '10', streetName: 'Ann St', postcode: '4000' });
  });
});

describe('toBrand', () => {
  // The second row's empty image must yield no path, and both numeric ids become text.
  it.each([
    [
      { ID: 2, Active: true, Bitmask: 4, Image: 'brands/2.png', Name: 'Vornick Bakehouse' },
      { id: '2', active: true, bitmask: 4, imagePath: 'brands/2.png', name: 'Vornick Bakehouse' },
    ],
    [
      { ID: 1, Active: false, Bitmask: 1, Image: '', Name: 'Vornick' },
      { id: '1', active: false, bitmask: 1, name: 'Vornick' },
    ],
  ])('converts %j', (raw, brand) => {
    expect(toBrand(raw)).toEqual(brand);
  });
});
