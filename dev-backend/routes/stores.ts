import { fail, ok } from '../envelope';
import type { DevBackendData, RawStoreFixture, WeekdayKey } from '../fixtures';
import type { Router } from '../router';

const WEEKDAYS: WeekdayKey[] = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/** The store's wall-clock date at `now`, as UTC fields of a shifted date. */
function storeCalendar(
  store: RawStoreFixture,
  now: Date,
): { y: number; m: number; d: number; weekday: number } {
  const shifted = new Date(now.getTime() + store.UTCOffset * 1000);
  return {
    y: shifted.getUTCFullYear(),
    m: shifted.getUTCMonth(),
    d: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
  };
}

/** "hh:mm" on the store's calendar day `dayShift` days from today, as a UTC ISO text. */
function storeTime(store: RawStoreFixture, now: Date, hhmm: string, dayShift = 0): string | null {
  const match = /^(\d{2}):(\d{2})/.exec(hhmm);
  if (!match) return null;
  const { y, m, d } = storeCalendar(store, now);
  const utc =
    Date.UTC(y, m, d + dayShift, Number(match[1]), Number(match[2])) - store.UTCOffset * 1000;
  return new Date(utc).toISOString();
}

function dayHours(store: RawStoreFixture, weekday: number) {
  const day = store.OpeningHours[WEEKDAYS[(weekday + 7) % 7] as WeekdayKey];
  return day && day.OpeningTime !== 'Closed' ? day : undefined;
}

/** Today's opening and closing in the store's own zone; a closing before the opening is the next day. */
function todaysHours(store: RawStoreFixture, now: Date) {
  const { weekday } = storeCalendar(store, now);
  const today = dayHours(store, weekday);
  const yesterday = dayHours(store, weekday - 1);
  const opening = today ? storeTime(store, now, today.OpeningTime) : null;
  let closing = today ? storeTime(store, now, today.ClosingTime) : null;
  if (opening && closing && closing < opening && today)
    closing = storeTime(store, now, today.ClosingTime, 1);
  const closingYesterday = yesterday ? storeTime(store, now, yesterday.ClosingTime) : null;
  const carriedOver =
    yesterday !== undefined &&
    yesterday.ClosingTime < yesterday.OpeningTime &&
    closingYesterday !== null;
  const iso = now.toISOString();
  const openNow =
    store.StoreStatus === 'Online' &&
    ((opening !== null && closing !== null && opening <= iso && iso < closing) ||
      (carriedOver && iso < (closingYesterday as string)));
  return { opening, closing, closingYesterday, openNow };
}

/** The full store record as the store list sends it. */
function fullStore(store: RawStoreFixture, now: Date) {
  const hours = todaysHours(store, now);
  return {
    ...store,
    OpenNow: hours.openNow,
    OpeningTimeToday: hours.opening,
    ClosingTimeToday: hours.closing,
    ClosingTimeYesterday: hours.closingYesterday,
  };
}

/** The short store record of the reduced list. */
function reducedStore(store: RawStoreFixture, now: Date) {
  const full = fullStore(store, now);
  return {
    StoreID: full.StoreID,
    LocationName: full.LocationName,
    OpeningTimeToday: full.OpeningTimeToday,
    ClosingTimeToday: full.ClosingTimeToday,
    OpenNow: full.OpenNow,
    Latitude: full.Latitude,
    Longitude: full.Longitude,
    StoreStatus: full.StoreStatus,
    Phone: full.Phone,
    SaleTypes: full.SaleTypes,
    Address1: full.Address1,
    Address2: full.Address2,
    Suburb: full.Suburb,
    State: full.State,
    PostCode: full.PostCode,
    Country: full.Country,
    BrandID: full.BrandID,
    VirtualBrands: full.VirtualBrands,
    AvgOrderTime: full.AvgOrderTime,
    OrderAfterHours: full.OrderAfterHours,
  };
}

export function addStoreRoutes(router: Router<DevBackendData>): void {
  router
    .add('GET /api/v1/stores', ({ state, now, query }) => {
      const showHidden = query.get('hide_invisible') === '0';
      const stores = state.stores.filter((store) => showHidden || !store.HiddenStore);
      return ok(stores.map((store) => fullStore(store, now())));
    })
    .add('GET /api/v1/stores/reduced', ({ state, now }) =>
      ok(
        state.stores
          .filter((store) => !store.HiddenStore)
          .map((store) => reducedStore(store, now())),
      ),
    )
    .add('GET /api/v1/stores/:storeId', ({ state, now, params }) => {
      const store = state.stores.find((candidate) => String(candidate.StoreID) === params.storeId);
      return store
        ? ok(fullStore(store, now()))
        : fail('Store not found', { status: 404, errorCode: 404 });
    });
}
