import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

import { finiteNumber, textOf } from '@/api';
import { ASAP_TIME } from '@/ordering/records/OrderingConstants';
import { checkedCents } from '@/ordering/records/orderingUtils';
import type {
  GiftCard,
  HistoricalOrder,
  HistoricalOrderItem,
} from '@/ordering/records/recordTypes';

import { lineName } from './lineName';

dayjs.extend(advancedFormat);
dayjs.extend(utc);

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

/** A gift card as the balance answer and the barcode look-up send it. */
export interface RawGiftCard {
  MemberNo?: string | number | null;
  /** Dollars. */
  Money?: number | string | null;
  Active?: unknown;
  ExpiryDate?: string | null;
  VerifyPIN?: string | null;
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

export interface GiftCardOptions {
  /**
   * Give a whole card: what the answer leaves out takes an empty card's value (no PIN, no expiry
   * date, no money). A scanned card replaces the one the order holds; a balance answer, without
   * this, is merged into it and so leaves out what it does not say.
   */
  complete?: boolean;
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
    // Points that are no finite number are none: nothing that is not finite is stored.
    pointsPrice: finiteNumber(raw.Points) ?? 0,
    moneyPrice: checkedCents(raw.Price) ?? 0,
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

/** Texts of the order's times, as the history screens show them. */
const ORDER_DATE_FORMAT = 'M/D/YYYY';
const ORDER_TIME_FORMAT = 'h:mma';
const PICKUP_TIME_FORMAT = 'MMMM Do YYYY, h:mm:ss a';

/** A time the back end gave, or nothing when it gave none or one that cannot be read. */
function givenTime(text: string | null | undefined): Dayjs | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const time = dayjs(text);
  return time.isValid() ? time : undefined;
}

/**
 * The shown texts of a past order's times, read on the store's clock (its offset east of UTC in
 * seconds); on the device's clock only while the store's record is not at hand.
 */
export function historicalOrderTimes(
  order: Pick<HistoricalOrder, 'orderedAt' | 'pickedUpAt'>,
  utcOffset?: number,
): Pick<HistoricalOrder, 'orderDate' | 'orderTime' | 'pickupTime'> {
  const read = (text: string | undefined) => {
    const time = givenTime(text);
    if (!time) return undefined;
    return typeof utcOffset === 'number' && Number.isFinite(utcOffset)
      ? time.utc().utcOffset(utcOffset / 60)
      : time;
  };
  const ordered = read(order.orderedAt);
  const pickedUp = read(order.pickedUpAt);
  const texts: Pick<HistoricalOrder, 'orderDate' | 'orderTime' | 'pickupTime'> = {};
  if (ordered) {
    texts.orderDate = ordered.format(ORDER_DATE_FORMAT);
    texts.orderTime = ordered.format(ORDER_TIME_FORMAT);
  }
  if (pickedUp) texts.pickupTime = pickedUp.format(PICKUP_TIME_FORMAT);
  return texts;
}

export function toHistoricalOrder(raw: RawHistoricalOrder): HistoricalOrder {
  if (!Array.isArray(raw.Items)) throw new Error(`past order ${textOf(raw.ID)} has no Items`);
  const ordered = givenTime(raw.OrderDate);
  const pickedUp = givenTime(raw.PickupTime);
  const order: HistoricalOrder = {
    id: raw.ID as number,
    moneyPrice: checkedCents(raw.Total) ?? 0,
    locationId: textOf(raw.StoreID),
    items: raw.Items.map((line) => toHistoricalOrderItem(line, false)),
    saleType: raw.SaleType as number,
    posSaleID: raw.PosSaleID,
  };
  // An order without a time has none: never the present moment, never "Invalid Date".
  if (ordered) order.orderedAt = ordered.toISOString();
  if (pickedUp) order.pickedUpAt = pickedUp.toISOString();
  Object.assign(order, historicalOrderTimes(order));
  // An order for as soon as possible says so.
  if (raw.PickupTime === ASAP_TIME) order.pickupTime = ASAP_TIME;
  // A folio of 0 is a folio; only a missing one is left out.
  if (raw.FolioID !== undefined && raw.FolioID !== null) order.folioID = raw.FolioID;
  return order;
}

/**
 * The library's gift card. It is active unless `Active` is 0 or false (a card that never carried
 * the field is active). The PIN is a secret: it goes to the state and the sale, never to a log.
 */
export function toGiftCard(raw: RawGiftCard, options: { complete: true }): GiftCard;
export function toGiftCard(raw: RawGiftCard, options?: GiftCardOptions): LookedUpGiftCard;
export function toGiftCard(
  raw: RawGiftCard,
  { complete = false }: GiftCardOptions = {},
): LookedUpGiftCard | GiftCard {
  const card: LookedUpGiftCard = {
    active: !(raw.Active === 0 || raw.Active === false),
    number: textOf(raw.MemberNo),
    // A balance that is no amount ("ten", Infinity) is none.
    moneyBalance: checkedCents(raw.Money) ?? 0,
  };
  if (complete) return { ...card, expiryDate: raw.ExpiryDate ?? null, pin: raw.VerifyPIN ?? '' };
  if (raw.ExpiryDate !== undefined) card.expiryDate = raw.ExpiryDate;
  if (raw.VerifyPIN !== undefined && raw.VerifyPIN !== null) card.pin = raw.VerifyPIN;
  return card;
}
