// Prices, rates and amounts reach the pricing from back-end records. A missing or non-numeric one
// would turn every sum it enters into NaN, so it counts as 0; each faulty field is logged once, not
// on every recomputation of the cart.

import { OrderingLogger } from '../flow/OrderingLogger';

const reported = new Set<string>();

function report(record: string, id: unknown, field: string, value: unknown): void {
  const key = `${record} ${String(id)} ${field}`;
  if (reported.has(key)) return;
  reported.add(key);
  OrderingLogger.log('a price or rate is missing or not a number; counted as 0', 'warning', {
    record,
    id: id === undefined || id === null ? null : String(id),
    field,
    value: value === undefined ? 'absent' : value,
  });
}

/**
 * A number read from a back-end record: a finite number as it is, a numeric text as its number,
 * anything else 0 (logged once per record, id and field). With `optional`, absent and null give 0
 * without a log line: for fields whose absence the pricing defines as 0.
 */
export function priceNumber(
  value: unknown,
  record: string,
  id: unknown,
  field: string,
  optional = false,
): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (optional && (value === undefined || value === null)) return 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  report(record, id, field, value);
  return 0;
}

/** Forgets which fields were logged (tests). */
export function resetPriceNumberLog(): void {
  reported.clear();
}
