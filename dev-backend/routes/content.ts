/*
 * Serves the adverts and their pictures, the coupon list and the gift codes, and lets a member
 * redeem a gift code. Coupons come from a fixed list and need only a signed-in request, while gift
 * codes are held in the shared state and looked up for the member the headers stand for. Redeeming
 * first marks the stored record as used, then credits the member's balance and transactions, so
 * later requests see the change. Records are cloned on the way out, which keeps the stored ones
 * apart from the answers.
 */
import { badToken, fail, ok, signedOut } from '../envelope';
import { type DevBackendData } from '../fixtures';
import { ADVERT_IMAGE_PATH } from '../fixtures/content';
import { couponFixtures } from '../fixtures/coupons';
import type { Router } from '../router';
import type { DevResponse } from '../types';
import { addCents, addTransaction, type DevMemberAccount, requestMember, stamp } from './members';

/** The advert pictures, drawn here so that the sample needs no files. */
const ADVERT_IMAGES: Record<string, string> = {
  'summer.svg': [
    '<svg xmlns="http://www.w3.org/2000/svg" width="780" height="360" viewBox="0 0 780 360">',
    '<rect width="780" height="360" fill="#ffb347"/>',
    '<circle cx="640" cy="90" r="60" fill="#fff3b0"/>',
    '<text x="48" y="170" font-family="sans-serif" font-size="64" font-weight="bold" fill="#3b1670">',
    'Summer iced drinks</text>',
    '<text x="48" y="240" font-family="sans-serif" font-size="36" fill="#3b1670">',
    '$5 off orders over $30</text>',
    '</svg>',
  ].join(''),
};

const picture = (svg: string): DevResponse => ({
  status: 200,
  headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  body: svg,
});

/**
 * A date that cannot be parsed gives NaN, which compares as false, so such a coupon counts as not
 * expired.
 */
const expired = (expiryDate: string, now: Date) => Date.parse(expiryDate) < now.getTime();

/** The gift codes are the sample member's: a newly registered member has none. */
const giftCodesOf = (state: DevBackendData, member: DevMemberAccount) =>
  member.sample ? state.content.redeemableCodes : [];

/** A redeemed gift's points or money go on the balance, and into the member's transactions. */
function creditPrize(
  member: DevMemberAccount,
  record: DevBackendData['content']['redeemableCodes'][number]['record'],
  now: Date,
): void {
  const prize = record.Prize;
  // A record without a prize counts as 0 and matches neither type below, so nothing is credited or
  // logged.
  const amount = prize?.Amount ?? 0;
  const moved = { SalesID: null, TxnDate: stamp(now), StoreID: null, Store: '', Items: [] };
  if (prize?.Type === 'POINT_INCREASE') {
    member.record.Points += amount;
    addTransaction(member, { ...moved, Reference: record.Code, TxnType: 5, Points: amount });
  }
  if (prize?.Type === 'MONEY_INCREASE') {
    // The balance is added to in whole cents: an amount of 1.1 times 100 is 110.00000000000001 in
    // floating point, and rounding makes it 110. The transaction below keeps the amount as it was.
    member.record.Money = addCents(member.record.Money, Math.round(amount * 100));
    addTransaction(member, { ...moved, Reference: record.Code, TxnType: 7, Amount: amount });
  }
}

/** The adverts, the member's coupons and the member's gift codes. */
export function addContentRoutes(router: Router<DevBackendData>): void {
  router
    .add('GET /api/v1/public/adverts', ({ state }) => ok(structuredClone(state.content.adverts)))
    .add(`GET ${ADVERT_IMAGE_PATH}/:name`, ({ params }) => {
      const svg = ADVERT_IMAGES[params.name ?? ''];
      return svg ? picture(svg) : fail('No such picture', { status: 404, errorCode: 404 });
    })
    .add('GET /api/v1/profile/coupons', ({ headers, query, now }) => {
      if (signedOut(headers)) return badToken();
      // An unlisted coupon stays out whatever the query says. The two flags count only with the
      // value 1, and each hides coupons independently of the other.
      const found = couponFixtures.filter(
        ({ listed, record }) =>
          listed &&
          !(query.get('hideexpired') === '1' && expired(record.ExpiryDate, now())) &&
          !(query.get('hideredeemed') === '1' && Boolean(record.Redeemed)),
      );
      // Each sample coupon is its own program.
      return ok(found.map(({ record }) => ({ ...structuredClone(record), ProgramID: record.ID })));
    })
    .add('GET /api/v1/profile/redeemablecodes', ({ headers, query, state }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      const source = query.get('source');
      const sourceId = query.get('sourceid');
      // A parameter left out of the query does not restrict the list; when both are sent, an entry
      // has to match both.
      const found = giftCodesOf(state, member).filter(
        (entry) =>
          (source === null || entry.source === source) &&
          (sourceId === null || entry.sourceId === sourceId),
      );
      return ok(found.map(({ record }) => structuredClone(record)));
    })
    .add('GET /api/v1/profile/redeemablecodes/:code', ({ headers, params, state }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      // A code that belongs to nobody finds nothing.
      const found = giftCodesOf(state, member).filter(({ record }) => record.Code === params.code);
      // The answer is a list even for a single code, so an unknown code succeeds with an empty
      // list, whereas the PUT below fails for it.
      return ok(found.map(({ record }) => structuredClone(record)));
    })
    .add('PUT /api/v1/profile/redeemablecodes/:code', ({ headers, params, body, state, now }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      if ((body as { Redeemed?: unknown } | undefined)?.Redeemed !== true) {
        return fail('Redeemed must be true', { status: 400, errorCode: 400 });
      }
      // The entry found is the stored one, not a copy, so the changes made to its record below
      // last beyond this request.
      const entry = giftCodesOf(state, member).find(({ record }) => record.Code === params.code);
      if (!entry) return fail('This gift code could not be found');
      const { record } = entry;
      // This check keeps a prize from being credited twice: the first redemption sets Redeemed,
      // and a repeated one stops here with the reason stored below.
      if (record.Redeemed || !record.Available) {
        return fail(record.AvailableReason ?? 'This gift is not available');
      }
      record.Redeemed = true;
      record.Available = false;
      record.AvailableReason = 'This gift has already been redeemed';
      creditPrize(member, record, now());
      return ok(structuredClone(record));
    });
}
