/*
 * Exercises the content features against the development back end: parsing of screen links, the
 * requests for adverts, offers and redeemable codes, and the slices that keep their results. Tests
 * that need a store start an app bed through signedIn and read its state and recorded requests
 * through the small helpers below. A recurring rule is that a failed or empty answer leaves the
 * stored list as the same object.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { isPellamApiException } from '@/api';

import { createDevBackend } from '../../../dev-backend';
import { setUpApiHandler } from '../boot/setUpApiHandler';
import { clearUserData } from '../member';
import { type AppTestBed, startAppTestBed } from '../testing/appTestBed';
import {
  fetchAdvertisements,
  fetchMemberOffers,
  fetchRedeemableCodes,
  processScreenLink,
  redeemCode,
  setofferParams,
  storeRedeemableCodes,
  updateRedeemableCode,
} from '.';

let bed: AppTestBed;
// The link parsing tests run without a bed, hence the optional call.
afterEach(() => bed?.cleanUp());

async function signedIn(options: Parameters<typeof startAppTestBed>[0] = {}) {
  // The options are spread last, so a test can supply its own back end, interceptor or even token.
  bed = await startAppTestBed({ token: 'content-test-token', ...options });
  setUpApiHandler(bed.store);
  return bed;
}

/**
 * Strips the method, scheme and host from each recorded request, leaving the path and query to
 * compare.
 */
const paths = () => bed.requests.map((request) => request.replace(/^\w+ https?:\/\/[^/]+/, ''));
const state = () => bed.store.getState();
/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const failing = () =>
  Promise.resolve(new Response(JSON.stringify({ success: false }), { status: 500 }));

// The odd rows fix the edge cases: a repeated key keeps its last value, text after a second "?" is
// ignored, a broken percent escape stays as written, and a key without "=" gets an empty text.
describe('processScreenLink', () => {
  it.each([
    ['Offers', { screenName: 'Offers' }],
    ['', { screenName: '' }],
    [undefined, { screenName: '' }],
    [
      'Offers?offerId=12&programId=3',
      { screenName: 'Offers', params: { offerId: '12', programId: '3' } },
    ],
    [
      'Menu?title=Iced%20tea+hot&a=1&a=2',
      { screenName: 'Menu', params: { title: 'Iced tea hot', a: '2' } },
    ],
    ['Offers?offerId=1?ignored=yes', { screenName: 'Offers', params: { offerId: '1' } }],
    ['Offers?', { screenName: 'Offers', params: {} }],
    ['Offers?bad=%E0%A4%A&flag', { screenName: 'Offers', params: { bad: '%E0%A4%A', flag: '' } }],
  ])('%s', (link, expected) => {
    expect(processScreenLink(link)).toEqual(expected);
  });

  it('keeps a key named like a prototype member as a plain entry', () => {
    const { params } = processScreenLink('Offers?__proto__=x&constructor=y');
    // A plain assignment to "__proto__" with a text value would be ignored and the entry lost, so
    // both the untouched prototype and the stored entry are checked.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // The computed key creates an own property; written plainly in a literal, it would address the
    // prototype instead.
    expect(params).toEqual({ ['__proto__']: 'x', constructor: 'y' });
  });
});

describe('the content requests', () => {
  it('loads the adverts processed, and keeps them when a later request fails', async () => {
    let fail = false;
    // The interceptor reads the variable at each request, so flipping it later makes only the
    // following requests fail. Returning undefined lets a request through.
    await signedIn({ intercept: () => (fail ? failing() : undefined) });
    await bed.store.dispatch(fetchAdvertisements());
    const adverts = state().advertisements!;
    expect(adverts.map((advert) => advert.id)).toEqual([701, 702, 703, 704, 705, 706]);
    expect(adverts[0]).toMatchObject({ type: 3, backgroundColour: 'transparent', days: [] });
    expect(adverts[1]).toMatchObject({ backgroundColour: '#5d239f', colour: '#ffffff' });
    fail = true;
    await expect(bed.store.dispatch(fetchAdvertisements())).rejects.toSatisfy(isPellamApiException);
    // Identity, not just equality: the failure must not rewrite the list.
    expect(state().advertisements).toBe(adverts);
  });

  // The options say what to show and the query says what to hide, so true becomes 0. Each option
  // brings in one more offer, 5005 for redeemed and 5004 for expired.
  it.each([
    [{}, 'hideredeemed=1&hideexpired=1', [5001, 5002, 5003]],
    [{ showRedeemedCoupons: true }, 'hideredeemed=0&hideexpired=1', [5001, 5002, 5003, 5005]],
    [{ showExpiredCoupons: true }, 'hideredeemed=1&hideexpired=0', [5001, 5002, 5003, 5004]],
  ])('loads the offers for %o with %s', async (options, query, ids) => {
    await signedIn();
    await bed.store.dispatch(fetchMemberOffers(options));
    expect(paths()).toContain(`/api/v1/profile/coupons?${query}`);
    expect(state().offers!.map((offer) => offer.id)).toEqual(ids);
    expect(state().offers![0]).toMatchObject({ name: 'Free Regular Coffee', couponProgram: 5001 });
  });

  it('rejects a failed offers request with its failure and keeps the list', async () => {
    let fail = false;
    await signedIn({ intercept: () => (fail ? failing() : undefined) });
    await bed.store.dispatch(fetchMemberOffers());
    const offers = state().offers;
    fail = true;
    await expect(bed.store.dispatch(fetchMemberOffers())).rejects.toSatisfy(isPellamApiException);
    expect(state().offers).toBe(offers);
  });

  it('loads the whole code list, one code by an encoded path, and codes by their source', async () => {
    const backend = createDevBackend();
    // A code with a slash and a space, added to test the path encoding further down.
    backend.state.content.redeemableCodes.push({
      record: { ...backend.state.content.redeemableCodes[0]!.record, Code: 'A/B C' },
    });
    await signedIn({ backend });
    await bed.store.dispatch(fetchRedeemableCodes());
    expect(state().redeemableCodes!.map((code) => code.code)).toEqual([
      'GIFT-STARS-50',
      'VNREF-400123',
      'GIFT-MONEY-5',
      'GIFT-USED-1',
      'A/B C',
    ]);

    // Changed on the back end only, so the app can learn of it solely through the single-code
    // request that follows.
    backend.state.content.redeemableCodes[0]!.record.Available = false;
    const one = await bed.store.dispatch(fetchRedeemableCodes({ id: 'GIFT-STARS-50' }));
    expect(one).toHaveLength(1);
    expect(state().redeemableCodes!.at(-1)).toMatchObject({
      code: 'GIFT-STARS-50',
      available: false,
    });
    // Still five entries: the refreshed code moved to the end and its old entry is gone.
    expect(state().redeemableCodes).toHaveLength(5);

    await bed.store.dispatch(fetchRedeemableCodes({ id: 'A/B C' }));
    // The slash must be encoded, or the code would split into two path segments.
    expect(paths()).toContain('/api/v1/profile/redeemablecodes/A%2FB%20C');

    // A code that belongs to nobody brings nothing and changes nothing.
    const before = state().redeemableCodes;
    expect(await bed.store.dispatch(fetchRedeemableCodes({ id: 'NOBODY' }))).toEqual([]);
    // An empty answer must not even produce a new list object.
    expect(state().redeemableCodes).toBe(before);

    const sale = await bed.store.dispatch(
      fetchRedeemableCodes({ sourceType: 'SALE', sourceId: 9001 }),
    );
    expect(paths()).toContain('/api/v1/profile/redeemablecodes?source=SALE&sourceid=9001');
    expect(sale.map((code) => code.code)).toEqual(['GIFT-MONEY-5']);
  });

  it('redeems a code: the redeemed record replaces its entry and the prize comes back', async () => {
    await signedIn();
    await bed.store.dispatch(fetchRedeemableCodes());
    const answer = await bed.store.dispatch(redeemCode('GIFT-STARS-50'));
    expect(answer.Prize).toEqual({ Type: 'POINT_INCREASE', ProgramName: null, Amount: 50 });
    // Checked on the back end's member record, which shows that the prize was really credited
    // there and not only reported in the answer.
    expect(bed.backend.state.member.Points).toBe(1290);
    expect(state().redeemableCodes!.at(-1)).toMatchObject({
      code: 'GIFT-STARS-50',
      redeemed: true,
    });
    expect(bed.requests.at(-1)).toMatch(
      /^PUT .*\/api\/v1\/profile\/redeemablecodes\/GIFT-STARS-50$/,
    );
    // A second try is refused with the back end's reason.
    const refusal = await bed.store
      .dispatch(redeemCode('GIFT-STARS-50'))
      .catch((error: unknown) => error);
    // The catch above turns the rejection into a value, so its type and its message can both be
    // checked.
    expect(isPellamApiException(refusal)).toBe(true);
    expect((refusal as Error).message).toBe('This gift has already been redeemed');
  });
});

describe('the content slices', () => {
  const code = (name: string, available = true) => ({ code: name, available });

  it('puts an updated code at the end, once; a code joins an empty list', async () => {
    await signedIn();
    bed.store.dispatch(updateRedeemableCode(code('X')));
    expect(state().redeemableCodes).toEqual([code('X')]);
    // "B" is stored twice on purpose: the update below must remove both entries and add a single
    // one at the end.
    bed.store.dispatch(storeRedeemableCodes([code('A'), code('B'), code('C'), code('B')]));
    bed.store.dispatch(updateRedeemableCode(code('B', false)));
    expect(state().redeemableCodes).toEqual([code('A'), code('C'), code('B', false)]);
  });

  it('drops the adverts, offers and codes at sign-out; the link parameters stay', async () => {
    await signedIn();
    // All three lists are loaded first, so the nulls expected below come from the sign-out and not
    // from a store that was never filled.
    await Promise.all([
      bed.store.dispatch(fetchAdvertisements()),
      bed.store.dispatch(fetchMemberOffers()),
      bed.store.dispatch(fetchRedeemableCodes()),
    ]);
    bed.store.dispatch(setofferParams({ offerId: '12' }));
    bed.store.dispatch(clearUserData());
    expect(state()).toMatchObject({
      advertisements: null,
      offers: null,
      redeemableCodes: null,
      offerParams: { offerId: '12' },
    });
  });
});
