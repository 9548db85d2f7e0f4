// The sale as the back end reads it: the order's store, purchaser, cart lines with their
// ingredient lines, totals, coupon, surcharges, collected payments and order-type fields. Built on
// demand from the order state by memoised selectors; the submission and the validation post it.
//
// The back end reads numbers where it expects numbers: an id that is no whole number, or a line of
// no units, is never written into the body (JSON would carry NaN as null). Such a fault is left
// out of the body and named in `selectSaleBodyProblems`, which the flows check before they post.

import dayjs from 'dayjs';

import { ASAP_TIME, ORDERING_PROVIDER } from '../records/OrderingConstants';
import { getConfig, getCurrentOrder, getLocationId, getMember, getSaleType } from './base';
import { createOrderingSelector } from './createOrderingSelector';
import { getSelectedOffer } from './orderOffers';
import { getNotes } from './orderSelectors';
import { getOrderTotals } from './orderTotals';
import { getPurchaser } from './purchaserValidation';
import { selectSaleCart, selectSaleCartBuild } from './saleCartLines';
import { selectSalePayments } from './salePayments';
import { selectSaleTypeFields } from './saleTypeFields';
import {
  ProblemList,
  type SaleBody,
  type SaleBodyProblems,
  wholeNumberId,
} from './saleWireRecords';
import { getSurcharges } from './surcharges';

// ---------------------------------------------------------------------------------------------
// The body

const getSaleUuid = createOrderingSelector([getCurrentOrder], (order) => order.uuid);

const nonEmpty = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

const negated = (cents: number): number => (cents === 0 ? 0 : -cents);

/** The sale body, without the payment shaping the submission adds. */
export const selectSaleBody = createOrderingSelector(
  [
    selectSaleCart,
    getLocationId,
    getPurchaser,
    getMember,
    getOrderTotals,
    getNotes,
    getSelectedOffer,
    selectSalePayments,
    getConfig,
    getSurcharges,
    selectSaleTypeFields,
    getSaleUuid,
  ],
  (
    cart,
    locationId,
    purchaser,
    member,
    totals,
    notes,
    offer,
    payments,
    config,
    surcharges,
    saleTypeFields,
    uuid,
  ): SaleBody => {
    const storeId = wholeNumberId(locationId);
    const { effective } = purchaser;
    const body: SaleBody = {
      ...(storeId === undefined ? {} : { StoreID: storeId }),
      OrderingProvider: config.orderingProvider ?? ORDERING_PROVIDER.PELLAM,
      ...(config.saleInputType ? { InputType: config.saleInputType } : {}),
      // Always sent, whatever the duplicate-sale setting: a post repeated after a lost answer must
      // name the sale it repeats, or the back end records (and charges) it twice.
      ...(uuid ? { UUID: uuid } : {}),
      ...(member ? { MemberNo: member.memberNumber } : {}),
      Details: {
        ...(nonEmpty(effective.email) ? { Email: effective.email } : {}),
        GivenNames: effective.name ?? '',
        Surname: effective.familyName ?? '',
        ...(nonEmpty(effective.mobile) ? { Phone: effective.mobile } : {}),
      },
      Cart: cart,
      OrderNotes: notes,
      OrderTotal: totals.discountedMoneyPrice,
      ...(offer
        ? { Coupons: [{ Discount: negated(totals.moneyDiscount), Hash: offer.hash }] }
        : {}),
      Surcharges: surcharges.map((surcharge) => ({
        Type: surcharge.type,
        Name: surcharge.description,
        Amount: surcharge.amount,
      })),
      ...(payments ? { Payments: payments } : {}),
    };
    return { ...body, ...saleTypeFields };
  },
);

/** The body the cart check posts: the sale body with no payments. */
export const selectValidationBody = createOrderingSelector([selectSaleBody], (body): SaleBody => ({
  ...body,
  Payments: [],
}));

/**
 * What keeps the order from being sent as a sale: ids that are no whole numbers, lines of no
 * units, an order without an order type, a total that is no whole number of cents. Empty when
 * the body can go. The payments are checked where they are shaped for the post.
 */
export const selectSaleBodyProblems = createOrderingSelector(
  [selectSaleCartBuild, getLocationId, getSaleType, getOrderTotals],
  (cart, locationId, saleType, totals): SaleBodyProblems => {
    const problems = new ProblemList();
    if (locationId !== undefined) problems.id('store id', locationId);
    cart.problems.forEach((problem) => problems.add(problem));
    if (typeof saleType !== 'number') problems.add('the order has no order type');
    if (!Number.isInteger(totals.discountedMoneyPrice)) {
      problems.add(`the order total ${String(totals.discountedMoneyPrice)} is not whole cents`);
    }
    return problems.entries.length === 0 ? NO_PROBLEMS : problems.entries;
  },
);

const NO_PROBLEMS: SaleBodyProblems = Object.freeze([]);

// ---------------------------------------------------------------------------------------------
// Pick-up time

/**
 * "ASAP" for a time that is missing, "ASAP" or earlier than now plus the store's wait (minutes);
 * otherwise the time unchanged.
 */
export function normalisePickupTime(
  time: string | null | undefined,
  waitMinutes: number | null | undefined,
): string {
  if (!time || time === ASAP_TIME) return ASAP_TIME;
  const when = dayjs(time);
  if (!when.isValid()) return ASAP_TIME;
  const wait = typeof waitMinutes === 'number' && Number.isFinite(waitMinutes) ? waitMinutes : 0;
  return when.isBefore(dayjs().add(wait, 'minute')) ? ASAP_TIME : time;
}
