import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { Location, ReducedLocation } from '@/ordering/records/locationRecords';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { determineOrderingWindow, type OrderingSession } from '@/ordering/records/orderingWindow';
import type { OrderingWindowPadding } from '@/ordering/state/OrderingConfig';

dayjs.extend(utc);

/** A store's ordering window for a day and the sale types it takes orders for on that day. */
export interface LocationSessions {
  /** UTC ISO 8601 with milliseconds, or "" for a short store record without an opening time. */
  orderingWindowStart: string;
  /** UTC ISO 8601 with milliseconds, or "" for a short store record without a closing time. */
  orderingWindowEnd: string;
  /** Ascending. */
  takingOrders: number[];
  /** Only for a later day whose hours follow a session that ran past midnight. */
  openingSession?: [OrderingSession, OrderingSession];
}

/** Where a moment falls against one session. */
export type SessionPosition = 'beforeSession' | 'inSession' | 'afterSession';

interface PlacedSession {
  start: Dayjs;
  end: Dayjs;
  position: SessionPosition;
}

const DEFAULT_MINIMUM_GAP = 5;

/** A missing start or end counts as now. */
export function orderingWindow(
  start: ConfigType | undefined,
  end: ConfigType | undefined,
  wait = 0,
  openingPadding = 0,
  closingPadding = 0,
): Pick<LocationSessions, 'orderingWindowStart' | 'orderingWindowEnd'> {
  return {
    orderingWindowStart: dayjs(start ?? undefined)
      .add(openingPadding + wait, 'minute')
      .toISOString(),
    orderingWindowEnd: dayjs(end ?? undefined)
      .subtract(closingPadding + wait, 'minute')
      .toISOString(),
  };
}

/** The store's calendar date of a moment, read at its UTC offset (seconds east). */
const storeDate = (moment: Dayjs, utcOffset: number): string =>
  moment.utc().add(utcOffset, 'second').format('YYYY-MM-DD');

/**
 * A session of the store's record as two moments. The record writes today's date on both times,
 * so a session that runs past midnight reads as ending before it starts: its end is on the next
 * day. For a later day the session's wall-clock times are carried over to that day (the record
 * holds today's sessions only).
 */
function placeSession(
  session: { start: string | undefined; end: string | undefined },
  day: Dayjs | undefined,
  utcOffset: number,
): { start: Dayjs; end: Dayjs } | undefined {
  if (!session.start || !session.end) return undefined;
  const start = dayjs(session.start);
  let end = dayjs(session.end);
  if (!start.isValid() || !end.isValid()) return undefined;
  if (end.isBefore(start)) end = end.add(1, 'day');
  if (day === undefined) return { start, end };
  const shift = dayjs
    .utc(storeDate(day, utcOffset))
    .diff(dayjs.utc(storeDate(start, utcOffset)), 'day');
  return { start: start.add(shift, 'day'), end: end.add(shift, 'day') };
}

function annotateServiceSession(start: Dayjs, end: Dayjs, at: Dayjs): SessionPosition {
  if (at.isBefore(start)) return 'beforeSession';
  if (at.isAfter(end)) return 'afterSession';
  return 'inSession';
}

function pickServiceSession(sessions: readonly PlacedSession[]): PlacedSession | undefined {
  if (sessions.length <= 1) return sessions[0];
  return (
    sessions.find((session) => session.position === 'inSession') ??
    sessions.find((session) => session.position === 'beforeSession') ??
    sessions.at(-1)
  );
}

interface SaleTypeSession {
  session: PlacedSession | undefined;
  takingOrders: boolean;
}

/**
 * Each supported sale type's session at `at` (the one going on, else the first still ahead, else
 * the last) and whether the sale type takes orders then; `laterDay` moves today's sessions to the
 * day of `at`. A session that cannot be placed in time (no start or end) is left out.
 */
function saleTypeSessions(
  location: Location,
  at: Dayjs,
  laterDay: boolean,
): Map<number, SaleTypeSession> {
  const reference = at.add(location.averageOrderWaitTime ?? 0, 'minute');
  const table = new Map<number, SaleTypeSession>();
  for (const saleType of location.supportedSaleTypes) {
    const sessions = (location.serviceSessions?.[saleType] ?? [])
      .map((session) => placeSession(session, laterDay ? at : undefined, location.utcOffset))
      .filter((session): session is { start: Dayjs; end: Dayjs } => session !== undefined)
      .map((session) => ({
        ...session,
        position: annotateServiceSession(session.start, session.end, reference),
      }))
      .sort((a, b) => a.start.valueOf() - b.start.valueOf());
    const session = pickServiceSession(sessions);
    const takingOrders =
      saleType === SALE_TYPE.CATERING ||
      session?.position === 'inSession' ||
      (session?.position === 'beforeSession' && location.outOfSessionOrderingEnabled === true);
    table.set(saleType, { session, takingOrders });
  }
  return table;
}

function takingOrdersOf(table: Map<number, SaleTypeSession>): number[] {
  return [...table.entries()]
    .filter(([, entry]) => entry.takingOrders)
    .map(([saleType]) => saleType)
    .sort((a, b) => a - b);
}

function isFullLocation(location: Location | ReducedLocation): location is Location {
  return location._isFullData === true;
}

/**
 * A store's ordering window and the sale types that take orders, for today (`daysAhead` 0) or for
 * the later day of `time`. For today the window is the session of the given sale type (else the
 * store's opening to closing); for a later day it is the day's trading hours, split in two when
 * the hours of the day before ran past midnight. The sale types are those taking orders on the
 * day asked for: at the present time for today, at `time` for a later day. A short store record
 * only knows whether the store is open now.
 */
export function determineLocationSessions(
  location: Location | ReducedLocation | null | undefined,
  padding: OrderingWindowPadding | null | undefined,
  saleType?: number | null,
  daysAhead = 0,
  minimumGap?: number | null,
  time?: ConfigType,
): LocationSessions {
  const now = dayjs();
  const opening = padding?.opening ?? 0;
  const closing = padding?.closing ?? 0;
  if (!location) return { ...orderingWindow(now, now, 0, opening, closing), takingOrders: [] };

  if (!isFullLocation(location)) {
    const opened = location.openingTime !== undefined && dayjs(location.openingTime).isBefore(now);
    return {
      orderingWindowStart: location.openingTime ?? '',
      orderingWindowEnd: location.closingTime ?? '',
      takingOrders:
        location.openNow && location.outOfSessionOrderingEnabled && opened
          ? [...location.supportedSaleTypes]
          : [],
    };
  }

  const wait = location.averageOrderWaitTime ?? 0;
  if (daysAhead > 0) {
    const at = time === undefined || time === null ? now.add(daysAhead, 'day') : dayjs(time);
    const window = determineOrderingWindow(
      at,
      location,
      wait,
      opening,
      closing,
      minimumGap || DEFAULT_MINIMUM_GAP,
    );
    const result: LocationSessions = {
      orderingWindowStart: window.earliestTime,
      orderingWindowEnd: window.latestTime,
      takingOrders: takingOrdersOf(saleTypeSessions(location, at, true)),
    };
    if (window.openingSession) result.openingSession = window.openingSession;
    return result;
  }

  const table = saleTypeSessions(location, now, false);
  const base =
    saleType === undefined || saleType === null ? undefined : table.get(saleType)?.session;
  return {
    ...(base
      ? orderingWindow(base.start, base.end, wait, opening, closing)
      : orderingWindow(location.openingTime, location.closingTime, wait, opening, closing)),
    takingOrders: takingOrdersOf(table),
  };
}
