// The store records of the ordering state and their conversions from the back end's store lists.

import { finiteNumber, finiteNumberOnly, isRecord, stringOrEmpty } from '@/api';
import { joinNonEmpty } from '@/ordering/records/addressText';
import { safeDate } from '@/ordering/records/orderingUtils';
import type {
  CustomHoursEntry,
  HolidayHoursEntry,
  LocationTradingHours,
  TradingHoursEntry,
} from '@/ordering/records/orderingWindow';

export type { TradingHoursEntry };

/** A store's address; the parts as the back end sent them. */
export interface LocationAddress {
  address1: string;
  address2: string;
  postCode: string;
  state: string;
  suburb: string;
  country: string;
  /** Address lines and suburb, one space apart. */
  combinedShort: string;
  /** Address lines, suburb, state and postcode, one space apart. */
  combinedLong: string;
}

/**
 * One of today's service sessions of a sale type: ISO 8601 local times with seconds, written at
 * the store's own UTC offset ("2027-01-05T06:30:00+10:00").
 */
export interface ServiceSession {
  /** Absent only in the fallback session of a store that sent no opening time today. */
  start: string | undefined;
  end: string | undefined;
}

/** Today's sessions by sale type. */
export type ServiceSessionMap = Record<number, ServiceSession[]>;

/** Extra preparation time for orders above a money total. */
export interface OrderLeadTime {
  /** Cents; the lead time applies to order totals above it. */
  moneyLower: number;
  saleType: number;
  /** Minutes. */
  time: number;
}

/** The point-of-sale types a store can report. */
export const PosType = Object.freeze({ LEGACY_POS: '1' } as const);

/** A full store record, from one store of the full store list. */
export interface Location extends LocationTradingHours {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  address: LocationAddress;
  /** Minutes. */
  averageOrderWaitTime: number;
  abn?: string;
  openNow: boolean;
  status: string;
  online: boolean;
  phone: string;
  /** "1" (`PosType.LEGACY_POS`) allows no ordering ahead. */
  posType: string;
  /** Today's opening, UTC ISO 8601 with milliseconds. */
  openingTime?: string;
  /** Today's closing, UTC ISO 8601 with milliseconds. */
  closingTime?: string;
  paymentGatewayPublicKey: string;
  outOfSessionOrderingEnabled: boolean;
  /** Ascending. */
  supportedSaleTypes: number[];
  serviceSessions: ServiceSessionMap;
  hidden: boolean;
  /** The physical brand first, then the virtual brands. */
  brandIds: string[];
  physicalBrand?: unknown;
  tradingHours: TradingHoursEntry[];
  orderLeadTimes: OrderLeadTime[];
  guestOrderingEnabled: boolean;
  guestOrderingSaleTypes: number[];
  /** Catering cut-offs as sent: `MoneyLower` (cents) and `Time` (hours). The name is the one readers use. */
  cutoffTresholds: unknown[];
  closingTimeYesterday?: unknown;
  /** A tz database name. */
  timeZone: string;
  customHours?: Record<string, CustomHoursEntry> | null;
  holidayHours?: HolidayHoursEntry[] | null;
  /** Seconds east of UTC. */
  utcOffset: number;
  _isFullData: true;
}

/** A short store record, from one store of the reduced store list. */
export interface ReducedLocation {
  id: string;
  name: string;
  openingTime?: string;
  closingTime?: string;
  openNow: boolean;
  latitude: number;
  longitude: number;
  status: string;
  phone: string;
  online: boolean;
  supportedSaleTypes: number[];
  hidden: false;
  address: LocationAddress;
  brandIds: string[];
  physicalBrand?: unknown;
  /** Minutes. */
  averageOrderWaitTime: number;
  outOfSessionOrderingEnabled: boolean;
  _isFullData: false;
}

/** A store record of the back end that cannot be made into a store record of the library. */
export class LocationRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationRecordError';
  }
}

type RawRecord = Record<string, unknown>;

const TRADING_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
  'Publicholiday',
] as const;
const PUBLIC_HOLIDAY_KEY = 'Publicholiday';
const PUBLIC_HOLIDAY_NAME = 'P. Holidays';
const CLOSED = 'Closed';
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

function storeIdOf(raw: unknown): string {
  if (!isRecord(raw)) throw new LocationRecordError('store record is not a record');
  const id = raw.StoreID;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  throw new LocationRecordError('store record has no StoreID');
}

function fail(id: string, problem: string): never {
  throw new LocationRecordError(`store ${id}: ${problem}`);
}

function optionalList(id: string, raw: RawRecord, field: string): unknown[] {
  const value = raw[field];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(id, `${field} is not a list`);
  return value;
}

function optionalRecord(id: string, raw: RawRecord, field: string): RawRecord | undefined {
  const value = raw[field];
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) fail(id, `${field} is not a record`);
  return value;
}

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

function toAddress(raw: RawRecord): LocationAddress {
  const parts = {
    address1: raw.Address1 as string,
    address2: raw.Address2 as string,
    postCode: raw.PostCode as string,
    state: raw.State as string,
    suburb: raw.Suburb as string,
    country: raw.Country as string,
  };
  return {
    ...parts,
    combinedShort: joinNonEmpty([parts.address1, parts.address2, parts.suburb]),
    combinedLong: joinNonEmpty([
      parts.address1,
      parts.address2,
      parts.suburb,
      parts.state,
      parts.postCode,
    ]),
  };
}

function toSupportedSaleTypes(id: string, raw: RawRecord): number[] {
  const saleTypes = optionalRecord(id, raw, 'SaleTypes') ?? {};
  return Object.entries(saleTypes)
    .filter(([, supported]) => supported === true)
    .map(([key]) => Number.parseInt(key, 10))
    .filter((saleType) => !Number.isNaN(saleType))
    .sort((a, b) => a - b);
}

function toBrandIds(id: string, raw: RawRecord): string[] {
  const brands = raw.BrandID === undefined || raw.BrandID === null ? [] : [raw.BrandID];
  return [...brands, ...optionalList(id, raw, 'VirtualBrands')].map(String);
}

const timeOrUndefined = (value: unknown): string | undefined =>
  safeDate(value as string | number | null | undefined) ?? undefined;

/** The weekly trading hours: Monday to Sunday, then public holidays, as far as they are present. */
export function toTradingHours(raw: unknown): TradingHoursEntry[] {
  const id = storeIdOf(raw);
  const hours = (raw as RawRecord).OpeningHours;
  if (!isRecord(hours)) fail(id, 'OpeningHours missing or not a record');
  const entries: TradingHoursEntry[] = [];
  for (const day of TRADING_DAYS) {
    const entry = hours[day];
    if (entry === undefined || entry === null) continue;
    if (!isRecord(entry)) fail(id, `OpeningHours.${day} is not a record`);
    // A day whose opening time is null is a day the store is closed.
    const timeless = entry.OpeningTime === null && isAbsent(entry.ClosingTime);
    const openingTime = timeless ? CLOSED : entry.OpeningTime;
    const closingTime = timeless ? CLOSED : entry.ClosingTime;
    if (typeof openingTime !== 'string' || typeof closingTime !== 'string')
      fail(id, `OpeningHours.${day} times are not texts`);
    entries.push({
      name: day === PUBLIC_HOLIDAY_KEY ? PUBLIC_HOLIDAY_NAME : day,
      closed: openingTime === CLOSED,
      openingTime,
      closingTime,
    });
  }
  return entries;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function formatOffset(offsetSeconds: number): string {
  const sign = offsetSeconds < 0 ? '-' : '+';
  const absolute = Math.abs(offsetSeconds);
  return `${sign}${pad(Math.floor(absolute / 3600))}:${pad(Math.floor((absolute % 3600) / 60))}`;
}

/** The store's calendar day at `now`, read at its own UTC offset. */
function storeDay(now: Date, utcOffset: number): { date: string; weekday: string } {
  const shifted = new Date(now.getTime() + utcOffset * 1000);
  return {
    date: `${pad(shifted.getUTCFullYear(), 4)}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`,
    weekday: WEEKDAYS[shifted.getUTCDay()] as string,
  };
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

function storeLocalTime(id: string, date: string, time: unknown, offset: string): string {
  const match = typeof time === 'string' ? TIME_OF_DAY.exec(time.trim()) : null;
  if (!match) fail(id, `service session time ${JSON.stringify(time)} is not a time of day`);
  const [, hours = '', minutes = '', seconds = '00'] = match;
  return `${date}T${hours.padStart(2, '0')}:${minutes}:${seconds}${offset}`;
}

/**
 * Today's sessions of each supported sale type. "Today" and the sessions' wall-clock times are the
 * store's own (its UTC offset), whatever the device's zone. A sale type without sessions of its
 * own gets one session from today's opening to today's closing.
 */
function toServiceSessions(
  id: string,
  raw: RawRecord,
  supportedSaleTypes: readonly number[],
  utcOffset: number,
  openingTime: string | undefined,
  closingTime: string | undefined,
  now: Date,
): ServiceSessionMap {
  const bySaleType = optionalRecord(id, raw, 'ServiceSessions') ?? {};
  const { date, weekday } = storeDay(now, utcOffset);
  const offset = formatOffset(utcOffset);
  const result: ServiceSessionMap = {};
  for (const saleType of supportedSaleTypes) {
    const entry = bySaleType[String(saleType)];
    if (entry === undefined || entry === null) {
      result[saleType] = [{ start: openingTime, end: closingTime }];
      continue;
    }
    if (!isRecord(entry)) fail(id, `ServiceSessions.${saleType} is not a record`);
    const today = entry.IsPublicHoliday === true ? 'publicholiday' : weekday;
    result[saleType] = optionalList(id, entry, 'Sessions')
      .filter((session): session is RawRecord => {
        if (!isRecord(session)) fail(id, `a session of sale type ${saleType} is not a record`);
        return String(session.Day).toLowerCase() === today && session.Start !== CLOSED;
      })
      .map((session) => ({
        start: storeLocalTime(id, date, session.Start, offset),
        end: storeLocalTime(id, date, session.End, offset),
      }));
  }
  return result;
}

function toOrderLeadTimes(id: string, raw: RawRecord): OrderLeadTime[] {
  return optionalList(id, raw, 'Thresholds').map((threshold) => {
    if (!isRecord(threshold)) fail(id, 'a threshold is not a record');
    // An amount that is no finite number fails the store, as every unreadable field here does.
    const moneyLower = finiteNumberOnly(threshold.MoneyLower);
    if (moneyLower === undefined) fail(id, 'a threshold amount is no finite number');
    return {
      moneyLower,
      saleType: Number.parseInt(String(threshold.SaleType), 10),
      time: Number.parseInt(String(threshold.Time), 10),
    };
  });
}

function toUtcOffset(id: string, raw: RawRecord): number {
  // Every time of the store is worked out at its offset; guessing one would show wrong hours. A
  // numeric text ("36000") is the number it reads as.
  const offset = finiteNumber(raw.UTCOffset);
  if (offset === undefined) fail(id, 'UTCOffset is not a number');
  return offset;
}

/**
 * The full store record of one store of "/api/v1/stores". Fails with a `LocationRecordError` for
 * a record without opening hours or with fields of the wrong kind.
 */
export function toLocation(raw: unknown, now: Date = new Date()): Location {
  const id = storeIdOf(raw);
  const record = raw as RawRecord;
  const tradingHours = toTradingHours(record);
  const utcOffset = toUtcOffset(id, record);
  const supportedSaleTypes = toSupportedSaleTypes(id, record);
  const openingTime = timeOrUndefined(record.OpeningTimeToday);
  const closingTime = timeOrUndefined(record.ClosingTimeToday);
  const location: Location = {
    id,
    name: stringOrEmpty(record.LocationName).trim(),
    latitude: record.Latitude as number,
    longitude: record.Longitude as number,
    address: toAddress(record),
    averageOrderWaitTime: finiteNumber(record.AvgOrderTime) ?? 0,
    openNow: record.OpenNow as boolean,
    status: record.StoreStatus as string,
    online: record.StoreStatus === 'Online',
    phone: record.Phone as string,
    posType: (typeof record.PosType === 'number'
      ? String(record.PosType)
      : record.PosType) as string,
    openingTime,
    closingTime,
    paymentGatewayPublicKey: record.PaymentGatewayPublicKey as string,
    outOfSessionOrderingEnabled: (record.OrderAfterHours as boolean | null | undefined) ?? false,
    supportedSaleTypes,
    serviceSessions: toServiceSessions(
      id,
      record,
      supportedSaleTypes,
      utcOffset,
      openingTime,
      closingTime,
      now,
    ),
    hidden: record.HiddenStore as boolean,
    brandIds: toBrandIds(id, record),
    physicalBrand: record.BrandID,
    tradingHours,
    orderLeadTimes: toOrderLeadTimes(id, record),
    guestOrderingEnabled: record.GuestOrderingEnabled as boolean,
    guestOrderingSaleTypes: optionalList(id, record, 'GuestOrderingSaleTypes').map((saleType) =>
      Number.parseInt(String(saleType), 10),
    ),
    cutoffTresholds: optionalList(id, record, 'CutoffThresholds'),
    closingTimeYesterday: record.ClosingTimeYesterday,
    timeZone: record.Timezone as string,
    customHours: record.CustomHours as Location['customHours'],
    holidayHours: record.AllHolidays as Location['holidayHours'],
    utcOffset,
    _isFullData: true,
  };
  if (record.ABN !== undefined) location.abn = record.ABN as string;
  return location;
}

/** The short store record of one store of "/api/v1/stores/reduced". */
export function toReducedLocation(raw: unknown): ReducedLocation {
  const id = storeIdOf(raw);
  const record = raw as RawRecord;
  return {
    id,
    name: record.LocationName as string,
    openingTime: timeOrUndefined(record.OpeningTimeToday),
    closingTime: timeOrUndefined(record.ClosingTimeToday),
    openNow: record.OpenNow as boolean,
    latitude: record.Latitude as number,
    longitude: record.Longitude as number,
    status: record.StoreStatus as string,
    phone: record.Phone as string,
    online: record.StoreStatus === 'Online',
    supportedSaleTypes: toSupportedSaleTypes(id, record),
    hidden: false,
    address: toAddress(record),
    brandIds: toBrandIds(id, record),
    physicalBrand: record.BrandID,
    averageOrderWaitTime: finiteNumber(record.AvgOrderTime) ?? 0,
    // The short list allows ordering outside sessions unless it says otherwise.
    outOfSessionOrderingEnabled: (record.OrderAfterHours as boolean | null | undefined) ?? true,
    _isFullData: false,
  };
}

/** A store that could not be converted, with why. */
export interface RejectedStore {
  storeId: string | undefined;
  error: unknown;
}

/**
 * Converts every record of a store list and keys the results by id (a later record with the same
 * id replaces an earlier one). A record that cannot be converted is left out and reported, so one
 * broken store never keeps the others from loading.
 */
export function convertStoreList<T extends { id: string }>(
  rawStores: readonly unknown[],
  convert: (raw: unknown) => T,
): { stores: Record<string, T>; rejected: RejectedStore[] } {
  const stores: Record<string, T> = {};
  const rejected: RejectedStore[] = [];
  for (const raw of rawStores) {
    try {
      const store = convert(raw);
      stores[store.id] = store;
    } catch (error) {
      const storeId = isRecord(raw) && raw.StoreID !== undefined ? String(raw.StoreID) : undefined;
      rejected.push({ storeId, error });
    }
  }
  return { stores, rejected };
}
