import { formatOnStoreClock } from '../orderTime/storeTime';

/**
 * A distance in kilometres as the store lists show it; nothing for an unknown distance, which
 * must not read as "< 50m".
 */
export function formatDistance(kilometres: number | null | undefined): string {
  if (typeof kilometres !== 'number' || !Number.isFinite(kilometres)) return '';
  if (kilometres < 0.05) return '< 50m';
  if (kilometres < 1) return `${Math.round(kilometres * 1000)}m`;
  if (kilometres > 50) return '50+ km';
  return `${kilometres <= 20 ? kilometres.toFixed(1) : Math.round(kilometres).toFixed(0)}km`;
}

/** What a store row reads for its ordering window. */
export interface OrderingWindowFields {
  orderingWindowStart?: string | null;
  orderingWindowEnd?: string | null;
  /** The store's offset east of UTC in seconds, when its full record has come. */
  utcOffset?: number;
}

/** The store's ordering window in the short clock format of the store's clock, or "UNKNOWN". */
export function orderingWindowString(store: OrderingWindowFields | null | undefined): string {
  const start = store?.orderingWindowStart;
  const end = store?.orderingWindowEnd;
  if (!start || !end) return 'UNKNOWN';
  const zone = typeof store.utcOffset === 'number' ? { utcOffset: store.utcOffset } : undefined;
  return `${formatOnStoreClock(start, 'LT', zone)} - ${formatOnStoreClock(end, 'LT', zone)}`;
}
