/*
 * Checks the read-only store routes through whole requests: delivery estimates, ordering details,
 * point-of-sale look-ups, coupons, brands, rules and saved cards. Each request goes to a newly
 * created back end with a fixed clock, so no test depends on another or on the real date. The
 * expected ids and amounts come from the sample data, and a change there can fail these tests.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend } from '../createDevBackend';

// Tuesday 2027-01-05 10:00 in Brisbane (+10:00).
const NOW = new Date('2027-01-05T00:00:00.000Z');
const MEMBER = { 'X-Pellam-Authtoken': 'dev-token' };
/**
 * Carries the same moment as the back end's clock, so the stamp has no age.
 */
const TRUSTED = { 'X-Pellam-TimeStamp': String(NOW.getTime()) };

/**
 * Builds a back end for every call, so nothing a request changes is left for the next one.
 */
function get(path: string, headers: Record<string, string> = {}, now = NOW) {
  const backend = createDevBackend({ now: () => now });
  const answer = backend.handle({ method: 'GET', path, headers });
  return {
    status: answer.status,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
    json: JSON.parse(answer.body) as { success: boolean; data: any },
  };
}

/**
 * Returns only the answer's data. The query must already be encoded.
 */
const estimate = (query: string) => get(`/api/v1/delivery/best-estimate?${query}`).json.data;

describe('delivery estimator', () => {
  it('answers the nearest store for a known address, with its fees and a time', () => {
    const data = estimate(
      'desiredTime=ASAP&address=10+Ann+Street+Brisbane+City+QLD&itemTotal=1200',
    );
    // Other fields may be present, but the surcharge list must have exactly this one entry.
    expect(data).toMatchObject({
      DeliveryAvailable: true,
      DeliveryAddress: { StreetNumber: '10', StreetName: 'Ann Street', Postcode: '4000' },
      StoreId: 101,
      DeliveryProvider: 9,
      Surcharges: [{ SurchargeAmount: 595, SurchargeDescription: 'Delivery Fee' }],
      MinimumOrderInfo: { MinimumOrder: 2000, MinOrderHasSurcharge: true },
      ServiceFeeInfo: { ServiceFee: 1.5 },
    });
    // The list of estimates belongs to requests for several stores only.
    expect(data.Estimates).toBeUndefined();
    expect(Date.parse(data.BestDeliveryTime)).toBeGreaterThan(NOW.getTime());
  });

  it('lists every store that can deliver when several are asked for, and one when a store is named', () => {
    // %2F is the slash of the unit number, "3/12". The expected ids also fix the order of the
    // stores.
    const several = estimate('address=3%2F12+Wickham+Terrace&multiple=true');
    expect(several.Estimates.map((entry: { StoreId: number }) => entry.StoreId)).toEqual([
      101, 102,
    ]);
    const named = estimate('address=3%2F12+Wickham+Terrace&store=102&multiple=false');
    expect(named).toMatchObject({ DeliveryAvailable: true, StoreId: 102 });
    expect(named.Estimates).toBeUndefined();
  });

  it('keeps a later desired time and waives the fee for large orders', () => {
    // The plus of the offset is sent as %2B because a bare plus in a query means a space. 13:00 at
    // +10:00 is 03:00 in UTC, the value expected below.
    const data = estimate(
      'address=10+Ann+Street&desiredTime=2027-01-05T13:00:00%2B10:00&itemTotal=6000',
    );
    expect(data.BestDeliveryTime).toBe('2027-01-05T03:00:00.000Z');
    // With 6000 instead of the 1200 of the first test, the delivery fee is gone and the list is
    // empty.
    expect(data.Surcharges).toEqual([]);
  });

  // The last column says whether the address itself was recognised: it can be known and still be
  // out of reach.
  it.each([
    ['an unknown address', 'address=1+Nowhere+Lane', false],
    ['an address beyond every store', 'address=99+The+Esplanade+Surfers+Paradise', true],
    ['a named store out of reach', 'address=41+Merthyr+Road&store=101', true],
  ])('refuses %s, with the matched address only when it was found', (_case, query, matched) => {
    const data = estimate(query);
    expect(data.DeliveryAvailable).toBe(false);
    expect(data.NotPossibleReason).toEqual(expect.any(String));
    expect(data.UserNotPossibleReason).toEqual(expect.any(String));
    // Compares presence with the column, so one check covers both the matched and the unmatched
    // cases.
    expect(data.DeliveryAddress !== undefined).toBe(matched);
  });
});

describe('ordering-provider details', () => {
  // The last column lists exactly which of the two optional blocks the answer must have; an empty
  // list means neither.
  it.each([
    ['pick-up on a working day', '101', 'sale_type=102&ordering_provider=1', []],
    ['delivery', '101', 'sale_type=103&ordering_provider=1', ['ServiceFeeInfo']],
    [
      'pick-up on a holiday',
      '101',
      'sale_type=102&ordering_provider=1&order_date=2027-12-25',
      ['HolidaySurchargeInfo'],
    ],
    ['take-away at a store without card minimums', '102', 'sale_type=101', ['ServiceFeeInfo']],
  ])('answers %s', (_case, store, query, extras) => {
    const { data } = get(`/api/v1/stores/${store}/order_provider_details?${query}`).json;
    expect(data.MinimumOrderInfo).toBeDefined();
    // Keeps only the two optional keys, so other fields in the answer do not disturb the
    // comparison.
    expect(
      Object.keys(data).filter((key) => key === 'HolidaySurchargeInfo' || key === 'ServiceFeeInfo'),
    ).toEqual(extras);
    // Tests that the key exists at all, so a key present with an undefined value would count.
    expect('CreditCardPaymentInfo' in data).toBe(store === '101');
  });
});

describe('point-of-sale look-up', () => {
  it('decodes the barcode from the path and needs a trusted request', () => {
    // The barcode holds a space and a slash. Left unencoded, the slash would split it into two
    // path segments.
    const path = `/api/v1/stores/101/trusted-pospoints/${encodeURIComponent('VIP 2027/01')}`;
    const found = get(path, TRUSTED).json.data;
    expect(found.coupon.ID).toBe(5004);
    expect(found.member.MemberNo).toBe('400123');
    // The same path without the time stamp is refused with 401.
    expect(get(path).status).toBe(401);
    // An unknown barcode is still a successful answer, not an error.
    expect(get('/api/v1/stores/101/trusted-pospoints/unknown', TRUSTED).json).toMatchObject({
      success: true,
      data: {},
    });
  });
});

describe('member coupons for ordering', () => {
  // Keeps the order of the answer, so the expectations check order as well as content.
  const ids = (path: string) =>
    get(path, MEMBER).json.data.map((coupon: { ID: number }) => coupon.ID);

  it('lists the coupons usable at the store, hiding expired and redeemed ones when asked', () => {
    // Without the hide flags all five are listed; with them, 5004 and 5005 drop out at this same
    // store in the last check.
    expect(ids('/api/v1/profile/coupons/ordering?storeid=101')).toEqual([
      5001, 5002, 5003, 5004, 5005,
    ]);
    expect(
      ids('/api/v1/profile/coupons/ordering?hideexpired=1&hideredeemed=1&storeid=201'),
    ).toEqual([5001]);
    // The extra coupon is asked for by its code and comes after the member's own.
    expect(
      ids(
        '/api/v1/profile/coupons/ordering?hideexpired=1&hideredeemed=1&storeid=101&include_extra=PROMO5100',
      ),
    ).toEqual([5001, 5002, 5003, 5100]);
  });

  it('looks a promo code up for the store', () => {
    // The code is sent in lower case and still finds the coupon.
    expect(ids('/api/v1/profile/coupons/ordering/welcome20?storeid=102')).toEqual([5100]);
    // A code that gives nothing at the store is answered with an empty list.
    expect(ids('/api/v1/profile/coupons/ordering/TOPEND?storeid=101')).toEqual([]);
  });

  it.each(['/api/v1/profile/coupons/ordering?storeid=101', '/api/v1/profile/pgtokens'])(
    'refuses %s without the member token as a bad token',
    (path) => {
      // A missing member token gives 403, while a missing time stamp gives 401 in the look-up test
      // above.
      expect(get(path).status).toBe(403);
    },
  );
});

describe('chain-wide lists and saved cards', () => {
  it('answers brands, pay-at-till rules and saved cards in the back end field names', () => {
    // An exact match: an added or renamed brand field fails the test, whereas the rule below is
    // checked on two fields only.
    expect(get('/api/v1/brands').json.data[0]).toEqual({
      ID: 1,
      Active: true,
      Bitmask: 1,
      Image: 'brands/vornick.png',
      Name: 'Vornick',
    });
    expect(get('/api/v1/payattillrules').json.data[0]).toMatchObject({
      Location: 101,
      SaleType: 102,
    });
    expect(get('/api/v1/profile/pgtokens', MEMBER).json.data).toEqual([
      { Token: 'pm_dev_visa_4242', DisplayValue: 'Visa ending 4242', PaymentGateway: 'stripe' },
    ]);
  });
});
