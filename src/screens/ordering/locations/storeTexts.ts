import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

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
}

/** The store's ordering window in the device's short clock format, or "UNKNOWN". */
export function orderingWindowString(store: OrderingWindowFields | null | undefined): string {
  const start = store?.orderingWindowStart;
  const end = store?.orderingWindowEnd;
  if (!start || !end) return 'UNKNOWN';
  return `${dayjs(start).format('LT')} - ${dayjs(end).format('LT')}`;
}
