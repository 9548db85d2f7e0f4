/*
 * Runs the offers flow against the development back end's coupon fixtures and checks both the
 * request it sends and the offers it leaves in the state. The flow has two modes that treat held
 * offers differently: a plain fetch replaces the list, while a promo-code look-up merges what it
 * finds into it. Cases that select an offer must load the menu first through withMenu. The
 * remaining cases cover buffer mode, the encoding of the code, and failures that leave the list
 * alone.
 */
import { couponFixtures } from '@dev-backend/fixtures/coupons';
import { afterEach, describe, expect, it } from 'vitest';

import { FETCH_MEMBER_OFFERS, FETCH_MENU } from '@/ordering/flow/flowFamilies';
import { toOffer } from '@/ordering/records';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import {
  applyBufferData,
  setLocationId,
  setOfferId,
  setOffers,
  setSaleType,
} from '@/ordering/state/currentOrderActions';
import { setBufferLocationId } from '@/ordering/state/orderBuffer';

import { createFlowTestBed, type FlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

/**
 * A fixed clock for the beds, so that results do not depend on the day the tests run.
 */
const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

const coupon = (id: number) => {
  // Throws on an unknown id, so a changed fixture shows up by its number. The record goes through
  // toOffer to give the same kind of offer the order holds.
  const found = couponFixtures.find((entry) => entry.record.ID === id);
  if (!found) throw new Error(`no coupon ${id}`);
  return toOffer(found.record);
};

/**
 * Sets the store and sale type only; no menu is loaded.
 */
function memberAtStore(locationId = '101'): FlowTestBed {
  const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
  bed.dispatch(setLocationId(locationId), setSaleType(SALE_TYPE.PICKUP));
  return bed;
}

/** Gives the order the store's menu (the selected offer is read against it). */
async function withMenu(bed: FlowTestBed): Promise<void> {
  // The fetched menu is put into the order by hand with applyBufferData.
  const fetched = await bed.request(FETCH_MENU, { locationId: '101', saleType: SALE_TYPE.PICKUP });
  bed.dispatch(applyBufferData({ menu: fetched.success?.menu }));
  // Emptied in place, so that requests[0] in a case is its offers request and not the menu's.
  bed.requests.length = 0;
}

const ids = (offers: readonly object[] | null | undefined) =>
  (offers ?? []).map((offer) => (offer as { id: string }).id);

describe('fetchOffers', () => {
  it("replaces the order's offers with the member's offers usable at its store", async () => {
    const bed = memberAtStore();
    // Held but not selected, so the fetch neither asks for it nor keeps it.
    bed.dispatch(setOffers([coupon(5100)]));
    const result = await bed.request(FETCH_MEMBER_OFFERS, {});

    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      [
        'GET',
        '/api/v1/profile/coupons/ordering?hideexpired=1&hideredeemed=1&storeid=101',
        'member',
      ],
    ]);
    expect(ids(bed.ordering().currentOrder.offers)).toEqual(['5001', '5002', '5003']);
    expect(result.success?.offers).toEqual(bed.ordering().currentOrder.offers);
    expect(bed.ordering().currentOrder.offers[0]).toMatchObject({
      id: '5001',
      hash: 'CPN5001B',
      name: 'Free Regular Coffee',
      type: 81,
      amount: 100,
      limit: 520,
      targetPLUs: ['1000', '1010'],
      saleTypes: [102],
      startDate: '2026-11-30T14:00:00.000Z',
    });
  });

  it('asks for the selected offer as well, so that a promo-code offer stays with the order', async () => {
    const bed = memberAtStore();
    await withMenu(bed);
    // The offer must be both held and selected; the request then names it by its hash, PROMO5100,
    // not by its id.
    bed.dispatch(setOffers([coupon(5100)]), setOfferId('5100'));
    await bed.request(FETCH_MEMBER_OFFERS, {});
    expect(bed.requests[0]?.path).toBe(
      '/api/v1/profile/coupons/ordering?hideexpired=1&hideredeemed=1&storeid=101&include_extra=PROMO5100',
    );
    expect(ids(bed.ordering().currentOrder.offers)).toEqual(['5001', '5002', '5003', '5100']);
  });

  it('looks a promo code up and adds what it finds in front, replacing the same offer', async () => {
    const bed = memberAtStore('102');
    await withMenu(bed);
    // Same id as the offer the look-up finds but another name, so the check at the end can tell
    // which copy survived.
    const held = { ...coupon(5100), name: 'stale copy' };
    bed.dispatch(setOffers([coupon(5002), held]), setOfferId('5002'));

    const result = await bed.request(FETCH_MEMBER_OFFERS, { promoCode: 'welcome20' });

    // A look-up never asks for the selected offer.
    expect(bed.requests.map(({ path, mode }) => [path, mode])).toEqual([
      ['/api/v1/profile/coupons/ordering/welcome20?storeid=102', 'member'],
    ]);
    // The result carries only what the look-up found; the merged list is in the order.
    expect(ids(result.success?.offers)).toEqual(['5100']);
    const offers = bed.ordering().currentOrder.offers;
    // 5100 moves from second place to the front and appears once, and 5002 stays behind it.
    expect(ids(offers)).toEqual(['5100', '5002']);
    expect(offers[0]?.name).toBe('Welcome 20% off');
  });

  it("stages the offers of the buffer's store in buffer mode and leaves the order's alone", async () => {
    const bed = memberAtStore('101');
    // The buffer's store differs from the order's 101, so the request shows which of the two was
    // used.
    bed.dispatch(setBufferLocationId('201'));
    await bed.request(FETCH_MEMBER_OFFERS, { bufferMode: true });
    expect(bed.requests[0]?.path).toContain('storeid=201');
    expect(ids(bed.ordering().buffer.offers)).toEqual(['5001']);
    expect(bed.ordering().currentOrder.offers).toEqual([]);
  });

  it('encodes the promo code as a path segment', async () => {
    const bed = memberAtStore();
    await bed.request(FETCH_MEMBER_OFFERS, { promoCode: 'A/B C?' });
    // Left as they are, the slash would start a new path segment and the question mark would start
    // the query.
    expect(bed.requests[0]?.path).toBe('/api/v1/profile/coupons/ordering/A%2FB%20C%3F?storeid=101');
  });

  it.each([
    ['no store', null, 'member-token', 'no location id'],
    ['a signed-out member', '101', null, expect.any(String)],
  ])('fails with %s and keeps the offers', async (_case, locationId, authToken, message) => {
    // Built without memberAtStore, because these cases need a missing store or a missing token.
    const bed = createFlowTestBed({ now: NOW, authToken });
    bed.dispatch(setLocationId(locationId), setOffers([coupon(5002)]));
    const result = await bed.request(FETCH_MEMBER_OFFERS, {});
    expect(result.succeeded).toBe(false);
    // toEqual is needed here: the second row expects any string, and toBe would compare with the
    // matcher object itself.
    expect(result.failure?.error.message).toEqual(message);
    expect(ids(bed.ordering().currentOrder.offers)).toEqual(['5002']);
  });
});
