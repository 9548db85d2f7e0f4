/*
 * Checks the pure functions behind the offers carousel: the reason an offer is disabled, the
 * filtering and ordering of the list, and the line of validity dates. A small factory builds
 * offers with sensible defaults, and fixed instants are passed in as the present, so no result
 * depends on the real clock. The list tests compare ids in order, which checks both what is
 * dropped and what is moved.
 */
import { describe, expect, it } from 'vitest';

import type { FormattedOffer } from '@/screens/account/adverts';

import { disabledReasonKey, type OfferEntry, offersToShow, validityLine } from './offerList';

/**
 * PAST lies before this instant and FUTURE after it, so a date's name tells how offersToShow
 * judges it at NOW.
 */
const NOW = new Date('2027-01-05T01:30:00.000Z');
const PAST = '2026-12-01T00:00:00.000Z';
const FUTURE = '2027-02-01T00:00:00.000Z';

/**
 * Usable at NOW by default: started, not redeemed and without an expiry date, which means it does
 * not expire. Programs are ten times the id, so with ids 1 to 5 no program can be mistaken for an
 * id.
 */
const offer = (id: number, fields: Partial<FormattedOffer> = {}): FormattedOffer => ({
  id,
  couponProgram: id * 10,
  startDate: PAST,
  redeemed: false,
  ...fields,
});

describe('the disabled reason of an offer', () => {
  it.each([
    // redeemed, expired, unstarted -> shown in the barcode's place
    [false, false, false, undefined],
    [true, false, false, 'offerDisabledReason.offerRedeemed'],
    [false, true, false, 'offerDisabledReason.offerExpired'],
    [false, false, true, 'offerDisabledReason.offerNotStarted'],
    [true, true, false, 'offerDisabledReason.offerRedeemed'],
    [true, false, true, 'offerDisabledReason.offerRedeemed'],
    [false, true, true, 'offerDisabledReason.offerExpired'],
  ])('redeemed %s, expired %s, unstarted %s: %s', (redeemed, expired, unstarted, key) => {
    // The flags are set directly instead of through dates, so combinations can be tried freely.
    // When several hold, redeemed comes before expired, and expired before unstarted.
    const entry: OfferEntry = { ...offer(1, { redeemed }), expired, unstarted };
    expect(disabledReasonKey(entry)).toBe(key);
  });
});

describe('the offers to show', () => {
  // Offer 2 has expired, 3 has not started and 4 is redeemed; 1 and 5 are usable.
  const list = [
    offer(1),
    offer(2, { expiryDate: PAST }),
    offer(3, { startDate: FUTURE }),
    offer(4, { redeemed: true }),
    offer(5),
  ];
  const ids = (result: { entries: OfferEntry[] }) => result.entries.map((entry) => entry.id);

  it('drops expired and unstarted offers unless the brand keeps them, judged at the time given', () => {
    // Offer 4 stays although it is redeemed, because the filter looks at the dates alone.
    expect(ids(offersToShow(list, null, NOW, {}))).toEqual([1, 4, 5]);
    expect(ids(offersToShow(list, null, NOW, { showExpiredCoupons: true }))).toEqual([1, 2, 4, 5]);
    expect(ids(offersToShow(list, null, NOW, { showUnstartedCoupons: true }))).toEqual([
      1, 3, 4, 5,
    ]);
    // A month later the third has started.
    expect(ids(offersToShow(list, null, new Date('2027-03-01T00:00:00Z'), {}))).toEqual([
      1, 3, 4, 5,
    ]);
    // A list not yet loaded gives the same result as an empty one.
    expect(offersToShow(undefined, null, NOW, {})).toEqual({ entries: [], targetIndex: -1 });
  });

  it('puts the targeted offer first, by id or by program compared as text', () => {
    expect(offersToShow(list, { offerId: '5' }, NOW, {})).toMatchObject({ targetIndex: 0 });
    // Offer 5 is moved before the filtering, giving 5, 1, 2, 3, 4. Dropping 2 and 3 leaves 5, 1,
    // 4, with the others in their old order.
    expect(ids(offersToShow(list, { offerId: '5' }, NOW, {}))).toEqual([5, 1, 4]);
    expect(ids(offersToShow(list, { programId: '40' }, NOW, {}))).toEqual([4, 1, 5]);
    // The first offer matching either wins: offer 4 by program before offer 5 by id.
    expect(ids(offersToShow(list, { offerId: '5', programId: '40' }, NOW, {}))).toEqual([4, 1, 5]);
    // A target that is already first needs no move.
    expect(ids(offersToShow(list, { offerId: '1' }, NOW, {}))).toEqual([1, 4, 5]);
  });

  it('leaves the carousel on its first page when the target is filtered out', () => {
    // Offer 2 is moved to the front and then dropped as expired, so the index is looked up again
    // after filtering and finds nothing.
    const result = offersToShow(list, { offerId: '2' }, NOW, {});
    expect(result.targetIndex).toBe(-1);
    expect(ids(result)).toEqual([1, 4, 5]);
  });
});

describe('the validity line', () => {
  // Each row holds start, end, whether times are hidden, and the line. A date written without a
  // time reads the same either way.
  it.each([
    [
      '01/12/2026 9:30AM',
      '30/06/2027 11:59PM',
      false,
      'Valid 01/12/2026 9:30AM–30/06/2027 11:59PM',
    ],
    ['01/12/2026 9:30AM', '30/06/2027 11:59PM', true, 'Valid 01/12/2026–30/06/2027'],
    ['01/12/2026', undefined, true, 'Valid from 01/12/2026'],
    ['01/12/2026', undefined, false, 'Valid from 01/12/2026'],
    [undefined, '30/06/2027 11:59PM', true, 'Expires 30/06/2027'],
    [undefined, undefined, false, ''],
  ])('%s to %s (dates only: %s) reads "%s"', (start, end, hideTimes, line) => {
    expect(
      validityLine(offer(1, { formattedStartDate: start, formattedExpiryDate: end }), hideTimes),
    ).toBe(line);
  });
});
