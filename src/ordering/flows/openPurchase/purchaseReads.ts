// The reads the purchase flows share, each failing with the flow's own message when what it needs
// is missing.

import type { SagaIterator } from 'redux-saga';

import { selectState } from '@/ordering/flow/sagaEffects';
import type { Purchase } from '@/ordering/records/recordTypes';
import { getUnenhancedOpenPurchase } from '@/ordering/selectors/menu';
import { getItems } from '@/ordering/selectors/menuItems';
import type { EnhancedItem } from '@/ordering/selectors/menuModel';

export const ALL_ITEMS_UNDEFINED = 'allItems is undefined';
export const NO_OPEN_PURCHASE = 'no open purchase';

export type ItemsById = Readonly<Record<string, EnhancedItem>>;

/** The menu's items; without a menu the flow fails. */
export function* requireItems(): SagaIterator<ItemsById> {
  const items = yield* selectState(getItems);
  if (!items) throw new Error(ALL_ITEMS_UNDEFINED);
  return items;
}

/** The menu item of the id; an id the menu lacks fails the flow. */
export function requireItem(items: ItemsById, itemId: string | null | undefined): EnhancedItem {
  const item = itemId === undefined || itemId === null ? undefined : items[String(itemId)];
  if (!item) throw new Error(`no menu item with id ${String(itemId)}`);
  return item;
}

/** The open purchase as stored; none fails the flow. */
export function* requireOpenPurchase(): SagaIterator<Purchase> {
  const purchase = yield* selectState(getUnenhancedOpenPurchase);
  if (!purchase) throw new Error(NO_OPEN_PURCHASE);
  return purchase;
}
