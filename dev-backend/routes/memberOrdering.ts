/*
 * Answers which coupons can be used at a store, finds coupons by promo code, and lists the
 * member's saved cards for paying. Both coupon handlers refuse a signed-out request first and a
 * missing store second, then filter one cloned list with the small tests below and return just the
 * `record` of each match. That coupon list is the same for each member, while the saved cards come
 * from the account that requestMember finds.
 */
import { badToken, fail, ok, signedOut } from '../envelope';
import type { DevBackendData } from '../fixtures';
import { type CouponFixture, couponFixtures } from '../fixtures/coupons';
import type { Router } from '../router';
import type { RouteContext } from '../types';
import { requestMember } from './members';

/** The sale takes hashes without the separators some of them are stored with. */
const saleHash = (hash: string) => hash.replace(/[#;?]/g, '');

/**
 * A coupon without a `stores` list is good in each store, but one with an empty list is good in
 * none.
 */
const usableAt = (coupon: CouponFixture, storeId: string) =>
  !coupon.stores || coupon.stores.some((store) => String(store) === storeId);

/**
 * A coupon is still good at the exact moment of its ExpiryDate. A date that can't be parsed gives
 * NaN, which compares false, so it counts as not expired.
 */
const expired = (coupon: CouponFixture, now: Date) =>
  Date.parse(coupon.record.ExpiryDate) < now.getTime();

const redeemed = (coupon: CouponFixture) => Boolean(coupon.record.Redeemed);

function storeIdOf({ query }: RouteContext<DevBackendData>) {
  return query.get('storeid') || undefined;
}

/** The member's coupons that the order can use, and look-ups of promo codes. */
export function addMemberOrderingRoutes(router: Router<DevBackendData>): void {
  const coupons = structuredClone(couponFixtures);
  router
    .add('GET /api/v1/profile/coupons/ordering', (context) => {
      if (signedOut(context.headers)) return badToken();
      const storeId = storeIdOf(context);
      if (!storeId) return fail('storeid is required', { status: 400, errorCode: 400 });
      const { query, now } = context;
      const extra = query.get('include_extra');
      // `include_extra` brings in an unlisted coupon by its hash. Only the stored side is
      // stripped, so a stored "AB#12" is matched by "AB12" and not by "AB#12". Such a coupon must
      // still pass the store and hide tests.
      const found = coupons.filter(
        (coupon) =>
          usableAt(coupon, storeId) &&
          (coupon.listed || (extra !== null && saleHash(coupon.record.Hash) === extra)) &&
          !(query.get('hideexpired') === '1' && expired(coupon, now())) &&
          !(query.get('hideredeemed') === '1' && redeemed(coupon)),
      );
      return ok(found.map((coupon) => coupon.record));
    })
    .add('GET /api/v1/profile/coupons/ordering/:promoCode', (context) => {
      if (signedOut(context.headers)) return badToken();
      const storeId = storeIdOf(context);
      if (!storeId) return fail('storeid is required', { status: 400, errorCode: 400 });
      // Both sides are put in upper case, so case does not matter. `listed` is not looked at, so a
      // code can also find a coupon that the list above leaves out.
      const code = (context.params.promoCode ?? '').toUpperCase();
      // An unknown, used or expired code finds nothing.
      const found = coupons.filter(
        (coupon) =>
          coupon.promoCode?.toUpperCase() === code &&
          usableAt(coupon, storeId) &&
          !expired(coupon, context.now()) &&
          !redeemed(coupon),
      );
      return ok(found.map((coupon) => coupon.record));
    })
    .add('GET /api/v1/profile/pgtokens', ({ headers, state }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      // The display text is built from brand and last digits: "visa" and "4242" give "Visa ending
      // 4242".
      return ok(
        member.books.SavedCards.map((card) => ({
          Token: card.Token,
          DisplayValue: `${card.Brand.charAt(0).toUpperCase()}${card.Brand.slice(1)} ending ${card.Last4}`,
          PaymentGateway: 'stripe',
        })),
      );
    });
}
