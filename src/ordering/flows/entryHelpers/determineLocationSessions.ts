import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { Location, ReducedLocation } from '@/ordering/records/locationRecords';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import {
  determineOrderingWindow,
  type OrderingSession,
  type OrderingWindow,
} from '@/ordering/records/orderingWindow';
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

/**
 * A session of the store's record as two moments. The record writes today's date on both times,
 * so a session that runs past midnight reads as ending before it starts: its end is on the next
 * day.
 */
function placeSession(session: {
  start: string | undefined;
  end: string | undefined;
}): { start: Dayjs; end: Dayjs } | undefined {
  if (!session.start || !session.end) return undefined;
  const start = dayjs(session.start);
  let end = dayjs(session.end);
  if (!start.isValid() || !end.isValid()) return undefined;
  if (end.isBefore(start)) end = end.add(1, 'day');
  return { start, end };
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
 * Each supported sale type's session at `reference` (the one going on, else the first still
 * ahead, else the last) and whether the sale type takes orders then. `sessionsOf` gives a sale
 * type's sessions; one that cannot be placed in time (no start or end) is left out.
 */
function saleTypeSessions(
  location: Location,
  reference: Dayjs,
  sessionsOf: (saleType: number) => readonly { start: Dayjs; end: Dayjs }[],
): Map<number, SaleTypeSession> {
  const table = new Map<number, SaleTypeSession>();
  for (const saleType of location.supportedSaleTypes) {
    const sessions = sessionsOf(saleType)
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

/** Today's sessions of each sale type, from the store's record. */
const todaysSessions =
  (location: Location) =>
  (saleType: number): { start: Dayjs; end: Dayjs }[] =>
    (location.serviceSessions?.[saleType] ?? [])
      .map(placeSession)
      .filter((session): session is { start: Dayjs; end: Dayjs } => session !== undefined);

/**
 * The sessions of a later day: the record holds today's service sessions only, so every sale type
 * trades in that day's own hours (its window, or its two windows). A closed day has none.
 */
function windowSessions(window: OrderingWindow): { start: Dayjs; end: Dayjs }[] {
  const spans = window.openingSession ?? [{ start: window.earliestTime, end: window.latestTime }];
  return spans
    .map((span) => ({ start: dayjs(span.start), end: dayjs(span.end) }))
    .filter((span) => span.start.isBefore(span.end));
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
 * store's opening to closing); for a later day it is the day's trading hours (custom, holiday or
 * weekly), split in two when the hours of the day before ran past midnight. The sale types are
 * those taking orders on the day asked for: by today's sessions at the present time, or by the
 * later day's own hours at `time`. A short store record only knows whether the store is open now.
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
    const given = time !== undefined && time !== null;
    const at = given ? dayjs(time) : now.add(daysAhead, 'day');
    const window = determineOrderingWindow(
      at,
      location,
      wait,
      opening,
      closing,
      minimumGap || DEFAULT_MINIMUM_GAP,
    );
    const sessions = windowSessions(window);
    // The window already allows for the wait. Asked without a time, the day as a whole counts: it
    // takes orders when it has hours.
    const reference = given ? at : (sessions[0]?.start ?? at);
    const result: LocationSessions = {
      orderingWindowStart: window.earliestTime,
      orderingWindowEnd: window.latestTime,
      takingOrders: takingOrdersOf(saleTypeSessions(location, reference, () => sessions)),
    };
    if (window.openingSession) result.openingSession = window.openingSession;
    return result;
  }

  const table = saleTypeSessions(location, now.add(wait, 'minute'), todaysSessions(location));
  const base =
    saleType === undefined || saleType === null ? undefined : table.get(saleType)?.session;
  return {
    ...(base
      ? orderingWindow(base.start, base.end, wait, opening, closing)
      : orderingWindow(location.openingTime, location.closingTime, wait, opening, closing)),
    takingOrders: takingOrdersOf(table),
  };
}
