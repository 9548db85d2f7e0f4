import type { DeliveryAddress } from '@/ordering/records/recordTypes';

import { joinNonEmpty } from './recordReaders';

/**
 * A delivery address on one line: unit and street number as "3/12" (either alone when the other is
 * missing), then street, suburb and state. The postcode and country are left out.
 */
export function formatDeliveryAddress(address: Partial<DeliveryAddress>): string {
  // An empty unit or street number is treated as missing: joining it would give "/12" or "3/".
  const unit = address.unit || undefined;
  const streetNumber = address.streetNumber || undefined;
  const number =
    unit !== undefined && streetNumber !== undefined ? `${unit}/${streetNumber}` : undefined;
  return joinNonEmpty([
    number ?? unit ?? streetNumber,
    address.streetName,
    address.suburb,
    address.state,
  ]);
}
