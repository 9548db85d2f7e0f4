// The browser card entry field's rules: what a typed card must be before it goes to the gateway,
// and what the field says under itself about a typed expiry.

/** A card as typed into the browser's card entry field. */
export interface EnteredCard {
  number: string;
  expiry: string;
  cvc: string;
}

export const digitsOf = (text: string) => text.replace(/\D/g, '');

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The expiry's month and year, when it reads "MM/YY" or "MMYY" and is not past. */
export function expiryOf(
  text: string,
  now = new Date(),
): { month: number; year: number } | undefined {
  const match = /^(\d{2})\s*\/?\s*(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return undefined;
  return { month, year };
}

/**
 * What is wrong with an expiry typed in full (four digits), as the field says it under itself;
 * nothing while it is still being typed or when it is fine.
 */
export function expiryProblem(text: string, now = new Date()): string | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits.length < 4 || expiryOf(text, now)) return undefined;
  const month = Number(digits.slice(0, 2));
  if (digits.length > 4 || month < 1 || month > 12)
    return 'Your card’s expiry date is not a month and year (MM/YY).';
  return 'Your card has expired.';
}

/** Whether the typed card can be sent to the gateway. */
export function isCardEntryComplete(card: EnteredCard): boolean {
  const number = digitsOf(card.number);
  return (
    number.length >= 13 &&
    number.length <= 19 &&
    passesLuhn(number) &&
    expiryOf(card.expiry) !== undefined &&
    /^\d{3,4}$/.test(card.cvc)
  );
}
