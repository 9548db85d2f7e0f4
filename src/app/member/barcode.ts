// Member cards frame the number in their barcode between the card-track sentinels (";400123?",
// "%400123?"), and scanners may add a line end; none of that belongs to the number or code.
const LEADING_TERMINATORS = /^[\s;%]+/;
const TRAILING_TERMINATORS = /[\s?]+$/;

/** A scanned barcode text (or an offer hash) without the card's framing characters. */
export function stripBarcodeTerminators<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string') return text;
  return text.replace(LEADING_TERMINATORS, '').replace(TRAILING_TERMINATORS, '') as T;
}
