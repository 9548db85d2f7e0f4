/**
 * The payment currency every reported amount is in: "AUD" until the boot sets the ordering
 * library's currency. The one mutable setting of the build.
 */
export const currency = {
  currency: 'AUD',
};

/** Stores the code in upper case. */
export function setCurrency(code: string): void {
  currency.currency = String(code).toUpperCase();
}

export function getCurrency(): string {
  return currency.currency;
}
