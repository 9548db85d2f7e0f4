// What the wallet sheets show: the Apple Pay item list and the Google Pay options, from the priced
// cart and the amount the payment split gave the wallet.

import { PAYMENT_METHOD } from '@/ordering/records/OrderingConstants';
import { centsToDollarString, getItemPaymentTotal } from '@/ordering/records/orderingUtils';
import type {
  ApplePayItem,
  GooglePayLineItem,
  GooglePayOptions,
} from '@/ordering/records/paymentHookRecords';
import { getMerchantConfig, getStripeCurrency } from '@/ordering/selectors/config';
import { createOrderingSelector } from '@/ordering/selectors/createOrderingSelector';
import { getStagedPurchases } from '@/ordering/selectors/menu';
import { getSelectedPaymentMethods } from '@/ordering/selectors/paymentMethods';
import type { PricedPurchase } from '@/ordering/selectors/purchasePricing';

const nameOf = (entry: WalletLine): string => entry.item?.name || 'Item';

/** A line's units; a line that names none counts as one unit. */
const unitsOf = (entry: WalletLine): number =>
  typeof entry.quantity === 'number' && entry.quantity > 0 ? entry.quantity : 1;

const getApplePayAmount = createOrderingSelector([getSelectedPaymentMethods], (selected) =>
  getItemPaymentTotal(selected, PAYMENT_METHOD.APPLE_PAY),
);

const getGooglePayAmount = createOrderingSelector([getSelectedPaymentMethods], (selected) =>
  getItemPaymentTotal(selected, PAYMENT_METHOD.GOOGLE_PAY),
);

/** The cart line fields the wallet lists read. */
export type WalletLine = Pick<PricedPurchase, 'quantity' | 'discountedMoneyPrice'> & {
  item?: { name?: string };
};

/** One item per cart line, then the total the Apple Pay part pays under the merchant's name. */
export function applePayItems(
  entries: readonly WalletLine[],
  merchantName: string | undefined,
  amount: number,
): ApplePayItem[] {
  return [
    ...entries.map((entry) => ({
      label: nameOf(entry),
      amount: centsToDollarString(entry.discountedMoneyPrice),
    })),
    { label: merchantName || 'Total', amount: centsToDollarString(amount) },
  ];
}

/** One Google Pay line of a cart line. */
export function googlePayLineItem(entry: WalletLine, currency: string): GooglePayLineItem {
  const units = unitsOf(entry);
  return {
    currency_code: currency,
    description: nameOf(entry),
    unit_price: centsToDollarString(entry.discountedMoneyPrice / units),
    total_price: centsToDollarString(entry.discountedMoneyPrice),
    quantity: String(units),
  };
}

export const selectApplePayItems = createOrderingSelector(
  [getStagedPurchases, getMerchantConfig, getApplePayAmount],
  (entries, merchant, amount): ApplePayItem[] =>
    applePayItems(entries, merchant?.merchantName, amount ?? 0),
);

/** The Google Pay sheet's total, currency and one line per cart line. */
export const selectGooglePayOptions = createOrderingSelector(
  [getStagedPurchases, getStripeCurrency, getGooglePayAmount],
  (entries, currency, amount): GooglePayOptions => ({
    total_price: centsToDollarString(amount ?? 0),
    currency_code: currency,
    shipping_address_required: false,
    billing_address_required: false,
    line_items: entries.map((entry) => googlePayLineItem(entry, currency)),
  }),
);
