// Answers whose values cannot be read: nothing that is not a finite amount reaches the state, and
// an answer that is no JSON envelope fails its run and leaves what was stored.

import { afterEach, describe, expect, it } from 'vitest';

import { type FetchResponse } from '@/api';
import { scriptedResponse } from '@/api/testing';
import {
  FETCH_MAX_ORDER_VALUE_RULES,
  FETCH_ORDER_PROVIDER_DETAILS,
  FETCH_PAYMENT_GATEWAY_CONFIG,
  FETCH_SALE_STATUS,
  SUBMIT_SALE,
} from '@/ordering/flow/flowFamilies';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { getBrands, getOrderingProvider } from '@/ordering/selectors/config';
import { setLocationId, setSaleType } from '@/ordering/state/currentOrderActions';
import {
  setBrands,
  setFutureOrderingLimitCatering,
  setOrderingProvider,
  setStockBalanceIgnoreThreshold,
} from '@/ordering/state/OrderingConfig';

import { createFlowTestBed, type FlowTestBed, resetFlowTestBed } from '../testing/flowTestBed';
import { maxOrderValueRulesPath } from './orderContext/storeDataPaths';

afterEach(resetFlowTestBed);

// Tuesday 2027-01-05 10:00 in Brisbane.
const NOW = new Date('2027-01-05T00:00:00.000Z');

/** A JSON answer written as text, so that it can hold numbers JSON reads as infinite. */
const jsonText = (text: string): FetchResponse =>
  scriptedResponse(200, text, { 'content-type': 'application/json' });

/** Every number anywhere in the value that is not finite, by its path. */
function nonFiniteNumbers(value: unknown, path = ''): string[] {
  // Walks objects and arrays alike, so an infinite price in a list is reported as '.items.0.price:
  // Infinity'. Text and null count as harmless. The value must be free of cycles, or the recursion
  // would not end.
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [`${path}: ${value}`];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, entry]) => nonFiniteNumbers(entry, `${path}.${key}`));
}

/** A bed whose next answers under `prefix` are `answer()`, once a sound run has stored data. */
function orderAt101(): FlowTestBed {
  // Only the location and the sale type are set here; each test makes its own sound run and adds
  // its own intercepts.
  const bed = createFlowTestBed({ now: NOW });
  bed.dispatch(setLocationId('101'), setSaleType(SALE_TYPE.DELIVERY));
  return bed;
}

describe('an answer that is no JSON envelope', () => {
  // The page speaks of a 502 but is served with status 200, so the run has to fail on the shape of
  // the answer and not on its status.
  const PAGE = '<html><body>502 Bad Gateway</body></html>';
  it.each([
    ['the maximum order values', FETCH_MAX_ORDER_VALUE_RULES, maxOrderValueRulesPath('101')],
    ['the gateway configuration', FETCH_PAYMENT_GATEWAY_CONFIG, '/api/v1/sale/payment_methods'],
  ] as const)('fails the run for %s and leaves what was stored', async (_name, family, path) => {
    const bed = orderAt101();
    // The sound run comes first so that there is stored data to lose; without it the comparison
    // below could pass on an empty state.
    const sound = await bed.request(family, {});
    expect(sound.succeeded).toBe(true);
    // A deep copy, so that even a change made in place to the stored objects would show up.
    const stored = structuredClone(bed.ordering());

    // Status 200 without a content type: the client hands over raw data, not a record.
    let body = PAGE;
    // The closure reads `body` at each call, so one intercept serves both bad answers as the loop
    // reassigns it.
    bed.intercept(path, () => scriptedResponse(200, body));
    for (const answer of [PAGE, '\u0000\u0001binary']) {
      body = answer;
      const result = await bed.request(family, {});
      expect(result.succeeded).toBe(false);
      expect(String(result.failure?.error?.message)).toMatch(/no JSON envelope|no record/);
      // Compares the whole ordering state, so a failed run may not leave even a partial write
      // behind.
      expect(bed.ordering()).toEqual(stored);
    }
  });
});

describe('amounts that are not finite', () => {
  // JSON.parse reads 1e400 as Infinity, which is a number but not finite; the other two values are
  // not numbers at all.
  it.each(['1e400', '"x"', '{}'])(
    "fails the provider details' run for a minimum order of %s, keeping the stored minimum",
    async (minimum) => {
      const bed = orderAt101();
      await bed.request(FETCH_ORDER_PROVIDER_DETAILS, {});
      const stored = bed.ordering().currentOrder.minimumOrderInformation;
      // Pins the stored minimum before the bad answer, so the final comparison cannot succeed
      // merely because both sides are missing.
      expect(stored?.amount).toBe(2000);

      // The answer is written as text because JSON.stringify turns Infinity into null, which would
      // lose the case under test.
      bed.intercept('/api/v1/stores/101/order_provider_details', () =>
        jsonText(
          `{"success":true,"data":{"MinimumOrderInfo":{"MinOrderHasSurcharge":false,"MinimumOrder":${minimum}}}}`,
        ),
      );
      const result = await bed.request(FETCH_ORDER_PROVIDER_DETAILS, {});
      expect(result.succeeded).toBe(false);
      expect(String(result.failure?.error?.message)).toMatch(/minimum order is no finite amount/);
      expect(bed.ordering().currentOrder.minimumOrderInformation).toEqual(stored);
    },
  );

  it('leaves out of a sale its unreadable total and the lines whose price cannot be read', async () => {
    const bed = createFlowTestBed({ now: NOW });
    // Puts an earlier total of 1250 in the state, so the test can see that an unreadable total
    // leaves it alone.
    bed.dispatch(
      SUBMIT_SALE.actions.succeeded({ saleDetails: { transactionId: '5006', total: 1250 } }, 's'),
    );
    // Tea and Cake have unreadable prices, Soda a good one. Soda's own ingredients repeat the
    // split one level down, with Ice unreadable and Lime good.
    const sale = (total: string) =>
      `{"success":true,"data":{"TransactionID":5006,"Status":"Ready To Collect","Total":${total},` +
      `"Items":[{"PLUCode":1,"Item":"Tea","Qty":1,"Price":{}},` +
      `{"PLUCode":2,"Item":"Cake","Qty":1,"Price":1e400},` +
      `{"PLUCode":3,"Item":"Soda","Qty":1,"Price":4.5,` +
      `"Ingredients":[{"PLUCode":4,"Item":"Ice","Qty":1,"Price":"x"},{"PLUCode":5,"Item":"Lime","Qty":1,"Price":0.5}]}]}}`;
    let total = '1e400';
    bed.intercept('/api/v1/auth/orderstatus/', () => jsonText(sale(total)));

    for (const unreadable of ['1e400', '"x"', '{}']) {
      total = unreadable;
      const result = await bed.request(FETCH_SALE_STATUS, { authenticationMethod: 'trusted' });
      // An unreadable total does not fail this run, unlike the minimum order above: the bad parts
      // are dropped and the rest is stored.
      expect(result.succeeded).toBe(true);
      const details = bed.ordering().currentOrder.saleDetails;
      // The status still changes, 'Ready To Collect' becoming 5, so the kept total is not the
      // result of an ignored answer.
      expect(details).toMatchObject({ status: 5, total: 1250 });
      // Prices arrive in dollars and are stored in cents: 4.5 becomes 450 and 0.5 becomes 50. A
      // line without a readable price is left out, not stored at zero.
      expect(details?.items).toEqual([
        {
          id: 3,
          name: 'Soda',
          price: 450,
          quantity: 1,
          ingredients: [{ id: 5, name: 'Lime', price: 50, quantity: 1, ingredients: [] }],
        },
      ]);
      // Searches the whole ordering state, in case an infinite value was stored somewhere other
      // than the sale.
      expect(nonFiniteNumbers(bed.ordering())).toEqual([]);
    }
  });
});

describe('settings given values they cannot hold', () => {
  const brand = { id: '2', active: true, bitmask: 4, name: 'Burgers' };

  it('keeps only well-formed brands', () => {
    const bed = createFlowTestBed({ now: NOW });
    // The cast to never gets values past the compiler that the action's type forbids. With no
    // usable brand the setting is null, not an empty list.
    bed.dispatch(setBrands([1, 'x', null] as never));
    expect(bed.ordering().config.brands).toBeNull();
    // The copy with bitmask '4' is dropped, not converted, so the one brand left is the original
    // with the number 4.
    bed.dispatch(setBrands([brand, 1, null, { ...brand, bitmask: '4' }] as never));
    expect(getBrands(bed.store.getState())).toEqual([brand]);
  });

  it('keeps the number held when given no value, and clears it on an explicit null', () => {
    const bed = createFlowTestBed({ now: NOW });
    bed.dispatch(setStockBalanceIgnoreThreshold(5), setOrderingProvider(2));
    bed.dispatch(setFutureOrderingLimitCatering(3));
    // A missing argument and an explicit undefined both mean no change, so 5, 2 and 3 must
    // survive.
    bed.dispatch(
      setStockBalanceIgnoreThreshold(),
      setOrderingProvider(undefined),
      setFutureOrderingLimitCatering(),
    );
    const config = () => bed.ordering().config;
    expect([
      config().stockBalanceIgnoreThreshold,
      getOrderingProvider(bed.store.getState()),
    ]).toEqual([5, 2]);
    expect(config().futureOrderingLimitCatering).toBe(3);
    // Null does clear, but not to the same value everywhere: the threshold and the provider become
    // null, while the catering limit becomes 0.
    bed.dispatch(
      setStockBalanceIgnoreThreshold(null),
      setOrderingProvider(null),
      setFutureOrderingLimitCatering(null),
    );
    expect([config().stockBalanceIgnoreThreshold, config().orderingProvider]).toEqual([null, null]);
    expect(config().futureOrderingLimitCatering).toBe(0);
  });
});
