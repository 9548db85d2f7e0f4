import { fail, ok } from '../envelope';
import type { DevBackendData, RawStoreFixture, WeekdayKey } from '../fixtures';
import { barcodeFixtures } from '../fixtures/barcodes';
import { providerDetailsFixtures } from '../fixtures/storeData';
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
export function storeCalendar(
  store: Pick<RawStoreFixture, 'UTCOffset'>,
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

/** Whether the store's day at `now` is one of its public holidays (dated "DDMM"). */
export function isStoreHoliday(store: RawStoreFixture, now: Date): boolean {
  const { m, d } = storeCalendar(store, now);
  const dayMonth = `${String(d).padStart(2, '0')}${String(m + 1).padStart(2, '0')}`;
  return (store.AllHolidays ?? []).some((holiday) => holiday.Date === dayMonth);
}

/** "hh:mm" on the store's calendar day `dayShift` days from today, as a time; nothing for no time. */
export function storeClock(
  store: RawStoreFixture,
  now: Date,
  hhmm: string,
  dayShift = 0,
): number | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(hhmm);
  if (!match) return undefined;
  const { y, m, d } = storeCalendar(store, now);
  return Date.UTC(y, m, d + dayShift, Number(match[1]), Number(match[2])) - store.UTCOffset * 1000;
}

/** The same as a UTC ISO text. */
function storeTime(store: RawStoreFixture, now: Date, hhmm: string, dayShift = 0): string | null {
  const time = storeClock(store, now, hhmm, dayShift);
  return time === undefined ? null : new Date(time).toISOString();
}

/** The weekly hours of a weekday (0 is Sunday; out-of-range days wrap), unless closed. */
export function dayHours(store: RawStoreFixture, weekday: number) {
  const day = store.OpeningHours[WEEKDAYS[((weekday % 7) + 7) % 7] as WeekdayKey];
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

/** The service sessions as sent today: marked as a holiday's when the store's day is one. */
function sessionsToday(store: RawStoreFixture, now: Date) {
  if (!store.ServiceSessions) return undefined;
  const holiday = isStoreHoliday(store, now);
  return Object.fromEntries(
    Object.entries(store.ServiceSessions).map(([saleType, entry]) => [
      saleType,
      { ...entry, IsPublicHoliday: holiday },
    ]),
  );
}

/** The full store record as the store list sends it. */
function fullStore(store: RawStoreFixture, now: Date) {
  const hours = todaysHours(store, now);
  return {
    ...store,
    ServiceSessions: sessionsToday(store, now),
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

export function findStore(state: DevBackendData, storeId: string | undefined) {
  return state.stores.find((candidate) => String(candidate.StoreID) === storeId);
}

const storeNotFound = () => fail('Store not found', { status: 404, errorCode: 404 });

/** The day an order is for: `order_date` (a date, or a time read at the store's offset), else today. */
function orderDay(store: RawStoreFixture, orderDate: string | null, now: Date): Date | undefined {
  if (!orderDate) return now;
  if (/^\d{4}-\d{2}-\d{2}$/.test(orderDate)) {
    // Noon of that date at the store, so that the store's calendar gives the date back.
    return new Date(Date.parse(`${orderDate}T12:00:00Z`) - store.UTCOffset * 1000);
  }
  const time = new Date(orderDate);
  return Number.isNaN(time.getTime()) ? undefined : time;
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
      const store = findStore(state, params.storeId);
      return store ? ok(fullStore(store, now())) : storeNotFound();
    })
    // What ordering at a store costs and needs, for a sale type (and a day).
    .add('GET /api/v1/stores/:storeId/order_provider_details', ({ state, now, params, query }) => {
      const store = findStore(state, params.storeId);
      if (!store) return storeNotFound();
      const saleType = query.get('sale_type');
      if (!saleType || !/^\d+$/.test(saleType))
        return fail('sale_type is required', { status: 400, errorCode: 400 });
      const day = orderDay(store, query.get('order_date'), now());
      if (!day) return fail('order_date is not a date', { status: 400, errorCode: 400 });
      const details = providerDetailsFixtures[String(store.StoreID)];
      const minimum = details?.minimumOrder[saleType] ?? details?.minimumOrder.default;
      const holiday = details?.holidaySurcharge && isStoreHoliday(store, day);
      const serviceFee = details?.serviceFee?.[saleType];
      return ok({
        MinimumOrderInfo: minimum ?? {
          MinOrderHasSurcharge: false,
          MinOrderSurchargeDesc: '',
          MinOrderSurchargeType: '',
          MinimumOrder: 0,
        },
        ...(holiday ? { HolidaySurchargeInfo: details.holidaySurcharge } : {}),
        ...(serviceFee ? { ServiceFeeInfo: serviceFee } : {}),
        ...(details?.creditCardPaymentInfo
          ? { CreditCardPaymentInfo: details.creditCardPaymentInfo }
          : {}),
      });
    })
    // The point of sale's look-up of a scanned code: a member or gift card, an offer, a product.
    .add('GET /api/v1/stores/:storeId/trusted-pospoints/:barcode', ({ state, params, headers }) => {
      if (!headers['x-pellam-timestamp'])
        return fail('Trusted request required', { status: 401, errorCode: 401 });
      if (!findStore(state, params.storeId)) return storeNotFound();
      // An unknown code is no error: the answer simply holds nothing.
      return ok({ ...barcodeFixtures[params.barcode ?? ''] });
    });
}
