import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { dollarsToCents } from '@/ordering/state/orderingUtils';
import type { HistoricalOrder, HistoricalOrderItem } from '@/ordering/state/records';
import { textOf } from '../records/recordReaders';
import { lineName } from './lineName';

dayjs.extend(advancedFormat);

/** A line of a past order, or one of its ingredients, as the back end sends it (dollars). */
export interface RawHistoricalOrderLine {
  PLUCode?: number;
  DisplayName?: string | null;
  Name?: string | null;
  Item?: string | null;
  Qty?: number;
  Price?: number | string | null;
  Points?: number;
  GST?: unknown;
  BrandID?: number | string | null;
  RedeemPoints?: unknown;
  Ingredients?: RawHistoricalOrderLine[] | null;
}

/** One past order as the back end sends it. */
export interface RawHistoricalOrder {
  ID?: number;
  FolioID?: unknown;
  /** Dollars. */
  Total?: number | string | null;
  StoreID?: number | string;
  Items?: RawHistoricalOrderLine[] | null;
  OrderDate?: string;
  PickupTime?: string;
  SaleType?: number;
  PosSaleID?: unknown;
}

/** The gift card's balance answer. */
export interface RawGiftCard {
  MemberNo?: string;
  /** Dollars. */
  Money?: number | string | null;
  Active?: unknown;
  ExpiryDate?: string | null;
  VerifyPIN?: string;
}

/** A looked-up gift card: what the balance answer says of it. */
export interface LookedUpGiftCard {
  active: boolean;
  number: string;
  expiryDate?: string | null;
  /** Cents. */
  moneyBalance: number;
  pin?: string;
}

/**
 * An item's ingredients one level deep: each ingredient followed by its own ingredients, with
 * nothing below them.
 */
function flattenedIngredients(line: RawHistoricalOrderLine): RawHistoricalOrderLine[] {
  return (line.Ingredients ?? [])
    .flatMap((ingredient) => [ingredient, ...(ingredient.Ingredients ?? [])])
    .map((entry) => ({ ...entry, Ingredients: [] }));
}

function toHistoricalOrderItem(
  raw: RawHistoricalOrderLine,
  asIngredient: boolean,
): HistoricalOrderItem {
  const item: HistoricalOrderItem = {
    name: lineName(raw),
    pointsPrice: raw.Points as number,
    moneyPrice: dollarsToCents(raw.Price),
    quantity: raw.Qty as number,
    id: raw.PLUCode as number,
    gst: raw.GST,
    redeemPoints: raw.RedeemPoints,
  };
  if (!asIngredient) {
    item.ingredients = flattenedIngredients(raw).map((entry) => toHistoricalOrderItem(entry, true));
  }
  // Brand 0 is the chain itself.
  if (raw.BrandID !== undefined && raw.BrandID !== null && Number(raw.BrandID) !== 0) {
    item.brandId = textOf(raw.BrandID);
  }
  return item;
}

/** Device-zone texts of the order's times, as the history screens show them. */
const ORDER_DATE_FORMAT = 'M/D/YYYY';
const ORDER_TIME_FORMAT = 'h:mma';
const PICKUP_TIME_FORMAT = 'MMMM Do YYYY, h:mm:ss a';

export function toHistoricalOrder(raw: RawHistoricalOrder): HistoricalOrder {
  if (!Array.isArray(raw.Items)) throw new Error(`past order ${textOf(raw.ID)} has no Items`);
  const ordered = dayjs(raw.OrderDate);
  const order: HistoricalOrder = {
    id: raw.ID as number,
    moneyPrice: dollarsToCents(raw.Total),
    locationId: textOf(raw.StoreID),
    items: raw.Items.map((line) => toHistoricalOrderItem(line, false)),
    orderDate: ordered.format(ORDER_DATE_FORMAT),
    pickupTime: dayjs(raw.PickupTime).format(PICKUP_TIME_FORMAT),
    saleType: raw.SaleType as number,
    orderTime: ordered.format(ORDER_TIME_FORMAT),
    posSaleID: raw.PosSaleID,
  };
  // A folio of 0 is a folio; only a missing one is left out.
  if (raw.FolioID !== undefined && raw.FolioID !== null) order.folioID = raw.FolioID;
  return order;
}

export function toGiftCard(raw: RawGiftCard): LookedUpGiftCard {
  const card: LookedUpGiftCard = {
    active: !(raw.Active === 0 || raw.Active === false),
    number: textOf(raw.MemberNo),
    moneyBalance: dollarsToCents(raw.Money),
  };
  if (raw.ExpiryDate !== undefined) card.expiryDate = raw.ExpiryDate;
  if (raw.VerifyPIN !== undefined) card.pin = raw.VerifyPIN;
  return card;
}
