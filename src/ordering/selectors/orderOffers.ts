// The order's usable offers and the selected one. Reads only the base module, so the cart
// selectors that apply the selected offer can import it without a cycle.

import type { Offer } from '../records/recordTypes';
import { $getItems, $getSaleType, getBuffer, getCurrentOrder, getItems, getSaleType } from './base';
import { bufferFirst, createOrderingSelector } from './createOrderingSelector';
import type { EnhancedItem } from './menuModel';

const NO_OFFERS: readonly Offer[] = Object.freeze([]);

/**
 * The offer with `targetPLUs` widened: its own ids, then every menu item whose class or category
 * the offer targets; each id once, at its first place.
 */
export function expandOfferTargets(
  offer: Offer,
  items: Readonly<Record<string, Pick<EnhancedItem, 'id' | 'class' | 'category'>>>,
): Offer {
  const classes = offer.targetPLUClasses ?? [];
  const categories = offer.targetPLUCategories ?? [];
  const targets = new Set(offer.targetPLUs ?? []);
  if (classes.length > 0 || categories.length > 0) {
    for (const item of Object.values(items)) {
      const byClass =
        item.class !== undefined && item.class !== null && classes.includes(item.class);
      const byCategory =
        item.category !== undefined && item.category !== null && categories.includes(item.category);
      if (byClass || byCategory) targets.add(item.id);
    }
  }
  return { ...offer, targetPLUs: [...targets] };
}

/** Available offers for the sale type, targets widened; empty without menu items. */
function usableOffers(
  offers: readonly Offer[] | null | undefined,
  items: Readonly<Record<string, EnhancedItem>> | undefined,
  saleType: number | null | undefined,
): readonly Offer[] {
  if (!items || !offers || offers.length === 0) return NO_OFFERS;
  return offers
    .filter(
      (offer) =>
        offer.available === true &&
        (!offer.saleTypes ||
          offer.saleTypes.length === 0 ||
          (saleType !== null && saleType !== undefined && offer.saleTypes.includes(saleType))),
    )
    .map((offer) => expandOfferTargets(offer, items));
}

/** The first offer of the list with the order's offer id, or nothing. */
function selectedOffer(offers: readonly Offer[], offerId: string | null): Offer | undefined {
  if (offers.length === 0 || offerId === null || offerId === undefined) return undefined;
  return offers.find((offer) => offer.id === offerId);
}

const getOfferId = createOrderingSelector([getCurrentOrder], (order) => order.offerId);

/** The order's offers that are available for its sale type, targets widened. */
export const getOffers = createOrderingSelector(
  [getCurrentOrder, getItems, getSaleType],
  (order, items, saleType) => usableOffers(order.offers, items, saleType),
);

/** The same over the buffer's offers (when it holds a list), menu and sale type. */
export const $getOffers = createOrderingSelector(
  [getBuffer, getCurrentOrder, $getItems, $getSaleType],
  (buffer, order, items, saleType) =>
    usableOffers(bufferFirst(buffer.offers, order.offers), items, saleType),
);

/**
 * The usable offer whose id the order holds, or nothing. An offer that stops being available or
 * valid for the sale type stops being selected while the id stays.
 */
export const getSelectedOffer = createOrderingSelector([getOffers, getOfferId], selectedOffer);

/** The usable buffer-side offer with the current order's offer id, or nothing. */
export const $getSelectedOffer = createOrderingSelector([$getOffers, getOfferId], selectedOffer);
