import { useSelector } from 'react-redux';

import { getCurrencySymbol } from '@/ordering/selectors/config';
import type { OrderingRootState } from '@/ordering/selectors/createOrderingSelector';

/** How an amount is written. */
export interface FormattedCurrencyOptions {
  /** "$5" rather than "$5.00". */
  hideZeroCents?: boolean;
  /** "12.50" rather than "$12.50". */
  hideSymbol?: boolean;
}

/** What a missing amount shows; the dollar sign whatever the configured symbol. */
export const MISSING_AMOUNT_TEXT = '$ERR';

/**
 * An amount in cents as money text: "-" when negative, the symbol unless hidden, then the dollars
 * with two decimals (a trailing ".00" dropped with `hideZeroCents`). A missing amount, or one that
 * is not a number, gives "$ERR".
 */
export function formatCurrency(
  amount: number | null | undefined,
  symbol: string,
  options: FormattedCurrencyOptions = {},
): string {
  if (amount === null || amount === undefined || Number.isNaN(amount)) return MISSING_AMOUNT_TEXT;
  const dollars = amount / 100;
  const text = `${dollars < 0 ? '-' : ''}${options.hideSymbol ? '' : symbol}${Math.abs(dollars).toFixed(2)}`;
  return options.hideZeroCents && text.endsWith('.00') ? text.slice(0, -3) : text;
}

/**
 * `formatCurrency` with the configured currency symbol, read from the store of the screen being
 * rendered; call it only while a component renders.
 */
export function useFormattedCurrency(
  amount: number | null | undefined,
  options: FormattedCurrencyOptions = {},
): string {
  const symbol = useSelector((state: OrderingRootState) => getCurrencySymbol(state));
  return formatCurrency(amount, symbol, options);
}

/** The library's screen functions; `formatCurrency` for a list that reads the symbol once for its rows. */
export const OrderingHooks = Object.freeze({ useFormattedCurrency, formatCurrency });
