import type { DeliveryAddress } from '@/ordering/records/recordTypes';

/** An address part as text: numbers as their digits; an empty or missing part is none. */
function addressPart(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** An address part the back end sent, as text (a number becomes its digits); else as sent. */
export function addressPartText<T>(value: T): T | string {
  return typeof value === 'number' ? String(value) : value;
}

/**
 * Unit and street number as "3/12", either alone when the other is missing, then the street. An
 * empty unit or number is no part: joining it would give "/12" or "3/".
 */
export function streetLine(address: Partial<DeliveryAddress>): string {
  const unit = addressPart(address.unit);
  const streetNumber = addressPart(address.streetNumber);
  const number =
    unit !== undefined && streetNumber !== undefined ? `${unit}/${streetNumber}` : undefined;
  return joinNonEmpty([number ?? unit ?? streetNumber, addressPart(address.streetName)]);
}

/**
 * A delivery address on one line: unit and street number as "3/12" (either alone when the other is
 * missing), then street, suburb and state. The postcode and country are left out.
 */
export function formatDeliveryAddress(address: Partial<DeliveryAddress>): string {
  return joinNonEmpty([
    streetLine(address),
    addressPart(address.suburb),
    addressPart(address.state),
  ]);
}

/** The texts that are present and not empty, joined by one space; no list gives "". */
export function joinNonEmpty(parts?: readonly (string | null | undefined)[] | null): string {
  if (!parts) return '';
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}
