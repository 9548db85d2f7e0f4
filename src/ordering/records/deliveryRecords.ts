import {
  finiteNumber,
  finiteNumberOnly,
  isRecord,
  optionalText,
  type PlainRecord,
  recordsOf,
  textOf,
} from '@/api';

import { addressPartText } from './addressText';
import { checkedCents, safeDate } from './orderingUtils';
import type {
  Brand,
  DeliveryAddress,
  DeliveryEstimate,
  DeliverySurcharge,
  EstimateBase,
  LocationDeliveryEstimate,
  MinimumOrderInformation,
  SurchargeInstruction,
} from './recordTypes';

/** One brand of the brand list. */
export interface RawBrand {
  ID?: number | string;
  Active?: boolean;
  Bitmask?: number;
  Image?: string | null;
  Name?: string;
}

export interface RawDeliveryAddress {
  Unit?: string;
  StreetNumber?: string;
  StreetName?: string;
  Postcode?: string;
  State?: string;
  Suburb?: string;
  Country?: string;
  Latitude?: number;
  Longitude?: number;
}

export interface RawDeliverySurcharge {
  /** Cents. */
  SurchargeAmount?: number;
  SurchargeType?: unknown;
  SurchargeDescription?: string;
}

export interface RawMinimumOrderInfo {
  MinOrderHasSurcharge?: boolean;
  MinOrderSurchargeDesc?: string | null;
  MinOrderSurchargeType?: unknown;
  /** Cents. */
  MinimumOrder?: number;
}

export interface RawHolidaySurchargeInfo {
  SurchargeDesc?: string | null;
  SurchargeType?: unknown;
  /** Percent, or dollars. */
  Surcharge?: number | string;
  SurchargeIsPercentage?: boolean;
}

export interface RawServiceFeeInfo {
  ServiceFeeDesc?: string | null;
  ServiceFeeType?: unknown;
  /** Percent, or dollars. */
  ServiceFee?: number | string;
  ServiceFeeIsPercentage?: boolean;
}

/** Where the holiday surcharge and the service fee come (an estimate, the provider details). */
export interface RawSurchargeInfo {
  HolidaySurchargeInfo?: RawHolidaySurchargeInfo | null;
  ServiceFeeInfo?: RawServiceFeeInfo | null;
}

/** One estimate entry; an answer without `Estimates` carries these fields itself. */
export interface RawLocationDeliveryEstimate extends RawSurchargeInfo {
  DeliveryProvider?: number;
  DeliveryProviderDescription?: string;
  StoreId?: number | string | null;
  BestDeliveryTime?: string | null;
  Surcharges?: RawDeliverySurcharge[] | null;
  MinimumOrderInfo?: RawMinimumOrderInfo;
  BestEstID?: unknown;
}

/** The delivery estimator's answer. */
export interface RawDeliveryEstimate extends RawLocationDeliveryEstimate {
  DeliveryAvailable?: boolean;
  DeliveryAddress?: RawDeliveryAddress;
  Estimates?: RawLocationDeliveryEstimate[] | null;
}

/** The brand, or nothing when its bit mask is no finite number. */
export function toBrand(raw: RawBrand): Brand | undefined {
  const bitmask = finiteNumber(raw.Bitmask);
  if (bitmask === undefined) return undefined;
  const brand: Brand = {
    id: textOf(raw.ID),
    active: Boolean(raw.Active),
    bitmask,
    name: textOf(raw.Name),
  };
  const imagePath = optionalText(raw.Image);
  if (imagePath) brand.imagePath = imagePath;
  return brand;
}

/** The brands of a list from outside: its records with a readable bit mask; the rest are left out. */
export function readBrands(list: unknown): Brand[] {
  return recordsOf(list).flatMap((raw) => toBrand(raw) ?? []);
}

/** Whether a value is a brand as the library holds it (the brands setting keeps no other). */
export function isBrand(value: unknown): value is Brand {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.active === 'boolean' &&
    finiteNumberOnly(value.bitmask) !== undefined &&
    typeof value.name === 'string' &&
    (value.imagePath === undefined || typeof value.imagePath === 'string')
  );
}

/** What is wrong with an answer whose amounts cannot be read; the run fails with it. */
export class UnreadableAmountError extends Error {
  constructor(what: string, value: unknown) {
    super(`broken answer: ${what} is no finite amount (${typeof value})`);
    this.name = 'UnreadableAmountError';
  }
}

/** A finite amount, or the run fails: an amount that cannot be read is never stored. */
function requiredAmount(value: unknown, what: string): number {
  const amount = finiteNumberOnly(value);
  if (amount === undefined) throw new UnreadableAmountError(what, value);
  return amount;
}

/** The address's parts as text; parts sent as numbers (a street number, a postcode) too. */
export function toDeliveryAddress(raw: RawDeliveryAddress = {}): DeliveryAddress {
  return {
    unit: addressPartText(raw.Unit) as string,
    streetNumber: addressPartText(raw.StreetNumber) as string,
    streetName: addressPartText(raw.StreetName) as string,
    postcode: addressPartText(raw.Postcode) as string,
    state: addressPartText(raw.State) as string,
    suburb: addressPartText(raw.Suburb) as string,
    country: addressPartText(raw.Country) as string,
  };
}

export function toDeliverySurcharge(raw: RawDeliverySurcharge): DeliverySurcharge {
  return {
    amount: requiredAmount(raw.SurchargeAmount, 'a delivery surcharge'),
    type: raw.SurchargeType,
    description: textOf(raw.SurchargeDescription),
  };
}

const nullWhenEmpty = <T>(value: T | null | undefined | ''): T | null =>
  value === undefined || value === null || value === '' ? null : value;

/** The minimum order of a provider or an estimate; one that is missing or unreadable fails the run. */
export function toMinimumOrderInformation(raw: unknown): MinimumOrderInformation {
  if (!isRecord(raw)) throw new TypeError('MinimumOrderInfo is missing');
  return {
    surchargeEnabled: Boolean(raw.MinOrderHasSurcharge),
    surchargeDescription: nullWhenEmpty(optionalText(raw.MinOrderSurchargeDesc)),
    surchargeType: nullWhenEmpty(raw.MinOrderSurchargeType),
    amount: requiredAmount(raw.MinimumOrder, 'the minimum order'),
  };
}

/** A percentage stays as sent; a fixed amount comes in dollars and becomes cents. */
function surchargeAmount(amount: unknown, isPercentage: boolean, what: string): number {
  const read = isPercentage ? finiteNumber(amount) : checkedCents(amount);
  if (read === undefined) throw new UnreadableAmountError(what, amount);
  return read;
}

export function toHolidaySurchargeInstruction(raw: PlainRecord): SurchargeInstruction {
  const isPercentage = Boolean(raw.SurchargeIsPercentage);
  return {
    description: optionalText(raw.SurchargeDesc) ?? 'Holiday Surcharge',
    type: raw.SurchargeType,
    amount: surchargeAmount(raw.Surcharge, isPercentage, 'the holiday surcharge'),
    isPercentage,
  };
}

export function toServiceFeeInstruction(raw: PlainRecord): SurchargeInstruction {
  const isPercentage = Boolean(raw.ServiceFeeIsPercentage);
  return {
    description: optionalText(raw.ServiceFeeDesc) ?? 'Service Fee',
    type: raw.ServiceFeeType,
    amount: surchargeAmount(raw.ServiceFee, isPercentage, 'the service fee'),
    isPercentage,
  };
}

/** The holiday surcharge, then the service fee, each when present. */
export function toSurchargeInstructions(raw: {
  HolidaySurchargeInfo?: unknown;
  ServiceFeeInfo?: unknown;
}): SurchargeInstruction[] {
  const instructions: SurchargeInstruction[] = [];
  if (isRecord(raw.HolidaySurchargeInfo))
    instructions.push(toHolidaySurchargeInstruction(raw.HolidaySurchargeInfo));
  if (isRecord(raw.ServiceFeeInfo)) instructions.push(toServiceFeeInstruction(raw.ServiceFeeInfo));
  return instructions;
}

export function toLocationDeliveryEstimate(
  raw: RawLocationDeliveryEstimate,
  now: Date = new Date(),
): LocationDeliveryEstimate {
  const estimate: LocationDeliveryEstimate = {
    deliveryProvider: {
      id: raw.DeliveryProvider as number,
      name: textOf(raw.DeliveryProviderDescription),
    },
    surcharges: (raw.Surcharges ?? []).map(toDeliverySurcharge),
    minimumOrderInformation: toMinimumOrderInformation(raw.MinimumOrderInfo),
    orderingProviderSurchargeInstructions: toSurchargeInstructions(raw),
    timeEstimateReturned: now.toISOString(),
    bestEstId: raw.BestEstID,
  };
  // A store id of 0 means the estimator named no store.
  if (raw.StoreId && raw.StoreId !== '0') estimate.locationId = String(raw.StoreId);
  const bestDeliveryTime = safeDate(raw.BestDeliveryTime);
  if (bestDeliveryTime) estimate.bestDeliveryTime = bestDeliveryTime;
  return estimate;
}

export function toEstimateBase(raw: RawDeliveryEstimate): EstimateBase {
  const address = raw.DeliveryAddress ?? {};
  return {
    available: Boolean(raw.DeliveryAvailable),
    address: toDeliveryAddress(address),
    coordinates: { latitude: address.Latitude as number, longitude: address.Longitude as number },
  };
}

export function toDeliveryEstimate(
  raw: RawDeliveryEstimate,
  now: Date = new Date(),
): DeliveryEstimate {
  const entries = raw.Estimates ?? [raw];
  return {
    estimateBase: toEstimateBase(raw),
    locationEstimates: entries.map((entry) => toLocationDeliveryEstimate(entry, now)),
  };
}
