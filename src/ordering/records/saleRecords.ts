// The sale as the back end reports it, made into the library's `SaleDetails`; the sale-status
// look-up and the sale submission both build it this way.

import { isRecord, nonZeroIdText, recordsOf, stringOrEmpty } from '@/api';
import {
  DELIVERED,
  PICKED_UP_BY_DRIVER,
  SALE_STATUSES_MAP,
} from '@/ordering/records/OrderingConstants';
import { checkedCents, safeString } from '@/ordering/records/orderingUtils';
import type { SaleDetails, SaleItem } from '@/ordering/records/recordTypes';

/** A sale line, or one ingredient of a line, as sent. */
export interface RawSaleItem {
  PLUCode?: number;
  /** Dollars. */
  Price?: number | string | null;
  Qty?: number;
  Item?: string;
  Ingredients?: RawSaleItem[] | null;
}

/** A sale as the sale-status look-ups and the sale submission answer it. */
export interface RawSale {
  StatusID?: number;
  Status?: unknown;
  FolioID?: number | string | null;
  TransactionID?: number | string | null;
  ID?: number | string | null;
  OrderID?: number | string | null;
  HeaderID?: number | string | null;
  PickupTime?: string | null;
  InError?: unknown;
  DeliveryInfo?: {
    DeliveryStatus?: unknown;
    DeliveryTrackingUrl?: string | null;
    EstimatedDeliveryTime?: string | null;
  } | null;
  EstimatedDeliveryTime?: string | null;
  Items?: RawSaleItem[] | null;
  /** Dollars. */
  Total?: number | string | null;
  PrinterSettings?: { KioskPrintReceiptType?: string | null } | null;
  [field: string]: unknown;
}

/**
 * The status id of each of the six status texts. Only the texts are keys here: the two-way map
 * also leads from "1" to a text, and a sale whose status reads "1" has no known status.
 */
const STATUS_IDS: ReadonlyMap<string, number> = new Map(
  Object.entries(SALE_STATUSES_MAP).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number',
  ),
);

const DELIVERY_STATUSES_THAT_WIN: readonly string[] = [PICKED_UP_BY_DRIVER, DELIVERED];

/** The sale's status id, or nothing when its status text is none of the six. */
export function saleStatusOf(raw: Pick<RawSale, 'Status' | 'DeliveryInfo'>): number | undefined {
  const delivery = safeString(stringOrEmpty(raw.DeliveryInfo?.DeliveryStatus));
  const text = DELIVERY_STATUSES_THAT_WIN.includes(delivery)
    ? delivery
    : safeString(stringOrEmpty(raw.Status));
  return STATUS_IDS.get(text);
}

/** The id a sale is looked up by: its transaction id, else its `ID`. */
export function saleTransactionId(raw: Pick<RawSale, 'TransactionID' | 'ID'>): string | undefined {
  return nonZeroIdText(raw.TransactionID) ?? nonZeroIdText(raw.ID);
}

const present = (value: string | null | undefined): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : value;

/** A line's price in cents: none sent is 0; a price that is no finite amount is nothing. */
const priceOf = (raw: RawSaleItem): number | undefined =>
  raw.Price === undefined || raw.Price === null ? 0 : checkedCents(raw.Price);

/** An ingredient alone, its sub-ingredients left for the list it is in; none without a price. */
function bareSaleItem(raw: RawSaleItem): SaleItem | undefined {
  const price = priceOf(raw);
  if (price === undefined) return undefined;
  return {
    id: raw.PLUCode as number,
    price,
    quantity: raw.Qty as number,
    ingredients: [],
    name: raw.Item as string,
  };
}

const linesOf = (value: unknown): RawSaleItem[] => recordsOf(value);

/**
 * A sale line with its ingredients one level flattened: each ingredient is followed by its
 * sub-ingredients, each of which carries its own the same way. A line or an ingredient whose
 * price cannot be read is left out (with what hangs below it): no amount that is not finite is
 * ever stored.
 */
export function toSaleItem(raw: RawSaleItem): SaleItem | undefined {
  const line = bareSaleItem(raw);
  if (!line) return undefined;
  return {
    ...line,
    ingredients: linesOf(raw.Ingredients).flatMap((ingredient) => {
      const bare = bareSaleItem(ingredient);
      if (!bare) return [];
      return [bare, ...linesOf(ingredient.Ingredients).flatMap((sub) => toSaleItem(sub) ?? [])];
    }),
  };
}

/** The status id of a sale the point of sale could not take. */
export const FAILED_SALE_STATUS_ID = 255;

/** Whether the point of sale could not take the sale. */
export const isFailedSale = (sale: unknown): boolean =>
  isRecord(sale) && sale.StatusID === FAILED_SALE_STATUS_ID;

/** The sale as the library holds it; a field the sale lacks is left out. */
export function toSaleDetails(raw: RawSale): SaleDetails {
  const details: SaleDetails = {
    inError: Boolean(raw.InError),
    items: linesOf(raw.Items).flatMap((item) => toSaleItem(item) ?? []),
  };
  const fields: Partial<SaleDetails> = {
    StatusID: raw.StatusID ?? undefined,
    status: saleStatusOf(raw),
    folioId: nonZeroIdText(raw.FolioID),
    transactionId: saleTransactionId(raw),
    orderId: nonZeroIdText(raw.OrderID),
    headerId: nonZeroIdText(raw.HeaderID),
    pickupTime: present(raw.PickupTime),
    deliveryTrackingUrl: present(raw.DeliveryInfo?.DeliveryTrackingUrl),
    estimatedDeliveryTime:
      present(raw.DeliveryInfo?.EstimatedDeliveryTime) ?? present(raw.EstimatedDeliveryTime),
    // A total that cannot be read is left out, so the one stored before stays.
    total: checkedCents(raw.Total),
    receiptType: present(raw.PrinterSettings?.KioskPrintReceiptType),
  };
  const given: Partial<SaleDetails> = Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  );
  return { ...details, ...given };
}
