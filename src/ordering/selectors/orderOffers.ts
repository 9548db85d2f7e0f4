// The order's usable offers and the selected one. Reads only the base module, so the cart
// selectors that apply the selected offer can import it without a cycle.

import type { Offer } from '../records/recordTypes';
import { $getSaleType, getBuffer, getCurrentOrder, getSaleType } from './base';
import {
  bufferFirst,
  createOrderingSelector,
  type OrderingRootState,
} from './createOrderingSelector';
import { $getItems, getItems } from './menuItems';
import type { EnhancedItem } from './menuModel';

const NO_OFFERS: readonly Offer[] = Object.freeze([]);

/** A menu's item ids by class and by category, each list in menu order with its places. */
interface TargetIndex {
  byClass: Map<string, number[]>;
  byCategory: Map<string, number[]>;
  ids: string[];
}

// Widening an offer over the whole menu for each new offer record would cost a walk of every
// item: the menu's items are indexed once, and an offer reads only the lists it targets.
const targetIndexes = new WeakMap<object, TargetIndex>();

type TargetItem = Pick<EnhancedItem, 'id' | 'class' | 'category'>;

function targetIndexOf(items: Readonly<Record<string, TargetItem>>): TargetIndex {
  let index = targetIndexes.get(items);
  if (index) return index;
  index = { byClass: new Map(), byCategory: new Map(), ids: [] };
  const add = (map: Map<string, number[]>, key: string | null | undefined, place: number) => {
    if (key === undefined || key === null) return;
    const places = map.get(key);
    if (places) places.push(place);
    else map.set(key, [place]);
  };
  for (const item of Object.values(items)) {
    const place = index.ids.length;
    index.ids.push(item.id);
    add(index.byClass, item.class, place);
    add(index.byCategory, item.category, place);
  }
  targetIndexes.set(items, index);
  return index;
}

/**
 * The offer with `targetPLUs` widened: its own ids, then every menu item whose class or category
 * the offer targets, in menu order; each id once, at its first place.
 */
export function expandOfferTargets(
  offer: Offer,
  items: Readonly<Record<string, TargetItem>>,
): Offer {
  const classes = offer.targetPLUClasses ?? [];
  const categories = offer.targetPLUCategories ?? [];
  const targets = new Set(offer.targetPLUs ?? []);
  if (classes.length > 0 || categories.length > 0) {
    const index = targetIndexOf(items);
    const places = new Set<number>();
    for (const key of classes) for (const place of index.byClass.get(key) ?? []) places.add(place);
    for (const key of categories) {
      for (const place of index.byCategory.get(key) ?? []) places.add(place);
    }
    for (const place of [...places].sort((a, b) => a - b)) {
      targets.add(index.ids[place] as string);
    }
  }
  return { ...offer, targetPLUs: [...targets] };
}

// Each offer record keeps its widened form per items map: a change elsewhere in the order, or of
// another offer, widens nothing again.
const expandedOffers = new WeakMap<Offer, { items: object; expanded: Offer }>();

function expandOfferTargetsCached(
  offer: Offer,
  items: Readonly<Record<string, EnhancedItem>>,
): Offer {
  const cached = expandedOffers.get(offer);
  if (cached && cached.items === items) return cached.expanded;
  const expanded = expandOfferTargets(offer, items);
  expandedOffers.set(offer, { items, expanded });
  return expanded;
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
    .map((offer) => expandOfferTargetsCached(offer, items));
}

/** The first offer of the list with the order's offer id, or nothing. */
function selectedOffer(offers: readonly Offer[], offerId: string | null): Offer | undefined {
  if (offers.length === 0 || offerId === null || offerId === undefined) return undefined;
  return offers.find((offer) => offer.id === offerId);
}

const getOfferId = (state: OrderingRootState) => getCurrentOrder(state).offerId;

// The offer lists alone, so that a change of another field of the order reaches no offer read.
const getOrderOffers = (state: OrderingRootState) => getCurrentOrder(state).offers;
const $getOrderOffers = createOrderingSelector([getBuffer, getOrderOffers], (buffer, offers) =>
  bufferFirst(buffer.offers, offers),
);

/** The order's offers that are available for its sale type, targets widened. */
export const getOffers = createOrderingSelector(
  [getOrderOffers, getItems, getSaleType],
  usableOffers,
);

/** The same over the buffer's offers (when it holds a list), menu and sale type. */
export const $getOffers = createOrderingSelector(
  [$getOrderOffers, $getItems, $getSaleType],
  usableOffers,
);

/**
 * The usable offer whose id the order holds, or nothing. An offer that stops being available or
 * valid for the sale type stops being selected while the id stays.
 */
export const getSelectedOffer = createOrderingSelector([getOffers, getOfferId], selectedOffer);

/** The usable buffer-side offer with the current order's offer id, or nothing. */
export const $getSelectedOffer = createOrderingSelector([$getOffers, getOfferId], selectedOffer);
