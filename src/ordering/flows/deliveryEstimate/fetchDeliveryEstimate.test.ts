/*
 * Drives the delivery estimate flow through a test bed and checks both of its ends: the query
 * string sent to the estimator and the fields staged in the order buffer. The success cases cover
 * one store, a choice of stores, desired times, surcharges and values read from state when the
 * request leaves them out. The failure cases check the reason reported and that no delivery field
 * was staged. The clock is fixed, so times worked out from now can be compared exactly.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { FETCH_DELIVERY_ESTIMATE } from '@/ordering/flow/flowFamilies';
import { addStagedPurchases, applyBufferData } from '@/ordering/state/currentOrderActions';
import { setBufferDeliveryAddress } from '@/ordering/state/orderBuffer';
import {
  setCouponOrderingMethod,
  setFreeChoiceOrderingMethod,
} from '@/ordering/state/OrderingConfig';
import { sampleMenu } from '@/ordering/testing/sampleMenu';
import { withTimeZone } from '@/test';

import { createFlowTestBed, type FlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

// Tuesday 2027-01-05 10:00 in Brisbane.
const NOW = new Date('2027-01-05T00:00:00.000Z');
const ANN_STREET = '10 Ann Street Brisbane City QLD';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetFlowTestBed();
});

/**
 * Gives the query string of the latest request, still encoded, so that tests can check key order
 * and escaping. It is undefined when no request was made, and the whole path when that path has no
 * question mark.
 */
const query = (bed: FlowTestBed) => {
  const request = bed.requests.at(-1);
  return request ? request.path.slice(request.path.indexOf('?') + 1) : undefined;
};

const DELIVERY_KEYS = [
  'deliveryAddress',
  'deliveryCoordinates',
  'deliveryProvider',
  'deliverySurcharges',
  'deliveryTime',
  'timeEstimateReturned',
  'locationId',
  'minimumOrderInformation',
  'orderingProviderSurchargeInstructions',
  'locationDeliveryEstimates',
  'bestEstId',
] as const;

/**
 * Collects the delivery fields of the buffer that are not null. Comparing the result with
 * `toEqual` therefore also proves that the fields left out of the expectation are still null, and
 * an empty object means that none of them was written.
 */
const staged = (bed: FlowTestBed) =>
  Object.fromEntries(
    DELIVERY_KEYS.map((key) => [key, bed.ordering().buffer[key]] as const).filter(
      ([, value]) => value !== null,
    ),
  );

describe('fetchDeliveryEstimate', () => {
  it("stages one store's estimate with its id", async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.request(FETCH_DELIVERY_ESTIMATE, { deliveryAddress: ANN_STREET });

    // `multiple` tells the caller which shape was staged: false for one store's estimate, true for
    // a list to choose from.
    expect(result).toEqual({ success: { multiple: false }, succeeded: true });
    expect(
      bed.requests.map(({ method, path, mode }) => [method, path.split('?')[0], mode]),
    ).toEqual([['GET', '/api/v1/delivery/best-estimate', 'none']]);
    // Query keys in order, form-encoded; an empty cart sends zeros.
    expect(query(bed)).toBe(
      'desiredTime=ASAP&address=10+Ann+Street+Brisbane+City+QLD&itemTotal=0&qtyTotal=0&orderingProvider=1&multiple=false',
    );
    // The exact comparison also shows that `locationDeliveryEstimates` stays null when a single
    // estimate is applied.
    expect(staged(bed)).toEqual({
      deliveryAddress: {
        unit: '',
        streetNumber: '10',
        streetName: 'Ann Street',
        postcode: '4000',
        state: 'QLD',
        suburb: 'Brisbane City',
        country: 'Australia',
      },
      deliveryCoordinates: { latitude: -27.4655, longitude: 153.027 },
      deliveryProvider: { id: 9, name: 'Uber Direct' },
      deliverySurcharges: [{ amount: 595, type: 1, description: 'Delivery Fee' }],
      // Ten minutes' wait, ten on the road and two for the kilometre or less.
      deliveryTime: '2027-01-05T00:22:00.000Z',
      timeEstimateReturned: NOW.toISOString(),
      locationId: '101',
      minimumOrderInformation: {
        surchargeEnabled: true,
        surchargeDescription: 'Small Order Fee',
        surchargeType: 2,
        amount: 2000,
      },
      orderingProviderSurchargeInstructions: [
        { description: 'Delivery Service Fee', type: 3, amount: 150, isPercentage: false },
      ],
      bestEstId: 'dev-est-1',
    });
    // The order keeps its own estimate id until the change is applied.
    expect(bed.ordering().currentOrder.bestEstId).toBeNull();
    // The progress flag has to be down again once the flow has ended, here and after a failure.
    expect(bed.ordering().currentOrder.deliveryEstimateInProgress).toBe(false);
    expect(bed.types()).toContain(FETCH_DELIVERY_ESTIMATE.events.REQUESTED);
  });

  it("stages every store's estimate for a choice when several are asked for without a store", async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.request(FETCH_DELIVERY_ESTIMATE, {
      deliveryAddress: '3/12 Wickham Terrace Spring Hill QLD',
      multiple: true,
    });

    expect(result.success).toEqual({ multiple: true });
    // Form encoding writes a space as a plus sign and the slash of 3/12 as %2F. No `store` key
    // appears, because the flow skips keys whose value is null or undefined.
    expect(query(bed)).toBe(
      'desiredTime=ASAP&address=3%2F12+Wickham+Terrace+Spring+Hill+QLD&itemTotal=0&qtyTotal=0&orderingProvider=1&multiple=true',
    );
    // `Object.fromEntries` loses the type of each key, hence the cast before the list is taken
    // apart from the rest.
    const { locationDeliveryEstimates, ...rest } = staged(bed) as unknown as {
      locationDeliveryEstimates: { locationId: string }[];
    };
    expect(locationDeliveryEstimates.map((estimate) => estimate.locationId)).toEqual([
      '101',
      '102',
    ]);
    // Nothing else than the address and the estimates reaches the buffer or the order.
    expect(Object.keys(rest)).toEqual(['deliveryAddress', 'deliveryCoordinates']);
    expect(bed.ordering().currentOrder.bestEstId).toBeNull();
  });

  it('asks one named store and applies its estimate, even when several were asked for', async () => {
    const bed = createFlowTestBed({ now: NOW });
    // A named store wins over `multiple`: the flow asks for several only when no `locationId` is
    // given. So `multiple=false` is sent and the first estimate of the answer is applied, instead
    // of a list being staged.
    const result = await bed.request(FETCH_DELIVERY_ESTIMATE, {
      deliveryAddress: '3/12 Wickham Terrace Spring Hill QLD',
      locationId: '102',
      multiple: true,
    });
    expect(result.success).toEqual({ multiple: false });
    expect(query(bed)).toContain('&store=102&multiple=false');
    expect(staged(bed)).toMatchObject({
      locationId: '102',
      deliveryProvider: { id: 1, name: 'Vornick Delivery' },
    });
  });

  it("sends the desired time at the device's offset, or ASAP when forced", async () => {
    // The desired time is formatted in the device's zone, so the zone is fixed here. 03:00 UTC
    // becomes 2027-01-05T13:00:00+10:00, whose colons are sent as %3A and whose plus sign as %2B;
    // a bare plus would be read as a space.
    await withTimeZone('Australia/Brisbane', async () => {
      const bed = createFlowTestBed({ now: NOW });
      await bed.request(FETCH_DELIVERY_ESTIMATE, {
        deliveryAddress: ANN_STREET,
        desiredDeliveryTime: '2027-01-05T03:00:00.000Z',
      });
      expect(query(bed)).toMatch(/^desiredTime=2027-01-05T13%3A00%3A00%2B10%3A00&/);
      // Only the query uses local time; the buffer holds the same moment in UTC.
      expect(bed.ordering().buffer.deliveryTime).toBe('2027-01-05T03:00:00.000Z');

      // Repeats the same desired time, so the changed query can only come from the force flag,
      // which is checked before the time is looked at.
      await bed.request(FETCH_DELIVERY_ESTIMATE, {
        deliveryAddress: ANN_STREET,
        desiredDeliveryTime: '2027-01-05T03:00:00.000Z',
        forceASAPDeliveryEstimate: true,
      });
      expect(query(bed)).toMatch(/^desiredTime=ASAP&/);
    });
  });

  it("adds a holiday surcharge before the service fee on the store's holiday", async () => {
    const bed = createFlowTestBed({ now: NOW });
    // 02:00 UTC is noon on 25 December in Brisbane. The surcharge follows the day of delivery, as
    // the clock itself stands at 5 January.
    await bed.request(FETCH_DELIVERY_ESTIMATE, {
      deliveryAddress: ANN_STREET,
      desiredDeliveryTime: '2027-12-25T02:00:00.000Z',
    });
    // The order of the list counts here: `toEqual` fails if the service fee comes first.
    expect(bed.ordering().buffer.orderingProviderSurchargeInstructions).toEqual([
      { description: 'Public Holiday Surcharge', type: 1, amount: 10, isPercentage: true },
      { description: 'Delivery Service Fee', type: 3, amount: 150, isPercentage: false },
    ]);
  });

  it('reads the buffered address and the buffer-first cart when the request names none', async () => {
    const bed = createFlowTestBed({ now: NOW });
    // Fills the state that the flow falls back on: a menu and three sodas for the cart figures,
    // and a buffered address in parts. The order itself is not given an address, so the one sent
    // can only come from the buffer.
    bed.dispatch(
      setCouponOrderingMethod('cheapest'),
      setFreeChoiceOrderingMethod('cheapest'),
      applyBufferData({ menu: sampleMenu({ locationId: '101' }) }),
      addStagedPurchases([
        { id: 'soda', itemId: IDS.lemonSoda, quantity: 3, choiceSelections: {} },
      ]),
      setBufferDeliveryAddress({
        unit: '3',
        streetNumber: '12',
        streetName: 'Wickham Terrace',
        suburb: 'Spring Hill',
        state: 'QLD',
        postcode: '4000',
        country: 'Australia',
      }),
    );
    const result = await bed.request(FETCH_DELIVERY_ESTIMATE, {});
    expect(result.succeeded).toBe(true);
    // Three sodas cost 1350, which is 450 each. The buffered parts are joined into one line
    // without the postcode and the country.
    expect(query(bed)).toBe(
      'desiredTime=ASAP&address=3%2F12+Wickham+Terrace+Spring+Hill+QLD&itemTotal=1350&qtyTotal=3&orderingProvider=1&multiple=false',
    );
  });

  describe('failures', () => {
    it.each([
      [
        'an address the estimator cannot find',
        '1 Nowhere Lane',
        {
          reason: 'ADDRESS_NOT_FOUND',
          userReason: "We couldn't find that address.",
          systemReason: 'Address could not be geocoded',
        },
        'delivery not available: Address could not be geocoded',
      ],
      [
        'a known address no store delivers to',
        '99 The Esplanade, Surfers Paradise',
        {
          reason: 'DELIVERY_UNAVAILABLE',
          userReason: 'Sorry, we do not deliver to this address yet.',
          systemReason: 'No store delivers to this address',
          matchedAddressString: '99 The Esplanade Surfers Paradise QLD',
        },
        'delivery not available: No store delivers to this address',
      ],
    ])('fails for %s with its reasons', async (_case, deliveryAddress, extras, message) => {
      // Both cases get an answer saying that delivery is not available. What separates them is
      // whether that answer holds an address: with one the reason is DELIVERY_UNAVAILABLE and the
      // matched address is passed on, without one it is ADDRESS_NOT_FOUND. The matched text is
      // built from the answer's record, so it lacks the comma typed in the request and gains the
      // state.
      const bed = createFlowTestBed({ now: NOW });
      const result = await bed.request(FETCH_DELIVERY_ESTIMATE, { deliveryAddress });
      // The error is set apart and checked by its message, so the remaining keys can be compared
      // exactly. In the first case this rules out a `matchedAddressString`.
      const { error, ...rest } = result.failure ?? {};
      expect(rest).toEqual(extras);
      expect(error?.message).toBe(message);
      // The flow throws before its first buffer write, so even an address that was matched is not
      // staged.
      expect(staged(bed)).toEqual({});
      expect(bed.ordering().currentOrder.deliveryEstimateInProgress).toBe(false);
    });

    it.each([
      ['no address anywhere', undefined, 'MISSING_PARAMETER', 'address required'],
      [
        'an unreachable back end',
        () => Promise.reject(new TypeError('network down')),
        'UNKNOWN',
        'network down',
      ],
      [
        'an answer without data',
        () => jsonResponse(200, { success: true, data: null }),
        'UNKNOWN',
        expect.any(String),
      ],
    ])('fails for %s', async (_case, answer, reason, message) => {
      // `answer` also acts as a switch. When it is undefined there is no intercept and no address,
      // and the flow must stop before it sends anything, hence the count of zero requests below.
      const bed = createFlowTestBed({ now: NOW });
      if (answer) bed.intercept('/api/v1/delivery', answer);
      const result = await bed.request(FETCH_DELIVERY_ESTIMATE, {
        deliveryAddress: answer ? ANN_STREET : undefined,
      });
      // Just the error and its reason are expected: the flow drops the texts that were never set
      // instead of passing them on as undefined.
      expect(result.failure).toEqual({ error: expect.objectContaining({ message }), reason });
      expect(bed.requests).toHaveLength(answer ? 1 : 0);
      expect(staged(bed)).toEqual({});
    });
  });
});
