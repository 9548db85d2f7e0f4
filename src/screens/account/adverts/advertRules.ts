// Which published adverts the home screen shows: where each belongs (platform, client, section),
// which app versions and members it is for, and when it runs; with the offers and gift codes the
// rules and the home screen read.
import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import {
  type Advertisement,
  isRedeemed,
  MOBILE_CLIENT,
  PLATFORM_IDS,
  type ProfileOffer,
  type RedeemableCode,
  SECTIONS,
  selectAdvertisements,
  selectOffers,
  selectRedeemableCodes,
} from '@/app/content';
import { getDeviceInfo } from '@/app/device';
import { getProfile } from '@/app/member';
import { VersionCompare } from '@/app/version';

/** An offer with its dates as the adverts and the offers screen show them. */
export interface FormattedOffer extends ProfileOffer {
  formattedStartDate?: string;
  formattedExpiryDate?: string;
}

const OFFER_DATE_FORMAT = 'DD/MM/YYYY h:mmA';
// A date at midnight shows as the date alone.
const MIDNIGHT = /\s+12:00AM$/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
// The back end sends ids as numbers or as texts; 2 and "2" are the same id.
const sameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b);

function formatOfferDate(date: string | undefined): string | undefined {
  if (!date) return undefined;
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(OFFER_DATE_FORMAT).replace(MIDNIGHT, '') : undefined;
}

/** The offers with their start and expiry as texts; none while the offers are not loaded. */
export const selectFormattedOffers = createSelector(
  [selectOffers],
  (offers): FormattedOffer[] | undefined =>
    offers?.map((offer) => ({
      ...offer,
      formattedStartDate: formatOfferDate(offer.startDate),
      formattedExpiryDate: formatOfferDate(offer.expiryDate),
    })),
);

/** The advert platform id of the operating system the app runs on; none in the browser. */
function thisPlatformId(): number | undefined {
  const { os } = getDeviceInfo();
  return Object.hasOwn(PLATFORM_IDS, os)
    ? PLATFORM_IDS[os as keyof typeof PLATFORM_IDS]
    : undefined;
}

const holdsProgram = (advert: Advertisement, offers: readonly FormattedOffer[]) =>
  offers.some((offer) =>
    advert.couponPrograms.some((program) => sameId(program, offer.couponProgram)),
  );

/** The adverts that may show on the home screen, in the stored order. */
export const selectHomeAdvertisements = createSelector(
  [selectAdvertisements, getProfile, selectFormattedOffers],
  (adverts, profile, offers): Advertisement[] | undefined => {
    if (!adverts || !profile) return undefined;
    const platformId = thisPlatformId();
    const { fullVersion } = getDeviceInfo();
    const versionRule = { zeroExtend: true };
    return adverts.filter(
      (advert) =>
        (!isSet(advert.platform) || sameId(advert.platform, platformId)) &&
        sameId(advert.client, MOBILE_CLIENT) &&
        advert.section === SECTIONS.HOME_SCREEN &&
        (!isSet(advert.startVersion) ||
          !VersionCompare.lt(fullVersion, String(advert.startVersion), versionRule)) &&
        (!isSet(advert.finishVersion) ||
          !VersionCompare.gt(fullVersion, String(advert.finishVersion), versionRule)) &&
        (advert.groups.length === 0 ||
          advert.groups.some((group) => sameId(group, profile.groupId))) &&
        (advert.couponPrograms.length === 0 || holdsProgram(advert, offers ?? [])),
    );
  },
);

/** The moment of a time of day ("HH:mm:ss") on the day of `now`; none for an unreadable text. */
function onThatDay(now: Date, time: string): number | undefined {
  const match = TIME_OF_DAY.exec(time.trim());
  if (!match) return undefined;
  const [, hours, minutes, seconds = '0'] = match;
  const moment = new Date(now);
  moment.setHours(Number(hours), Number(minutes), Number(seconds), 0);
  return moment.getTime();
}

const timeOf = (date: string | undefined) => (date ? Date.parse(date) : Number.NaN);

/** Whether the advert's date, time and day windows hold at `now`. */
function runsAt(advert: Advertisement, now: Date): boolean {
  const at = now.getTime();
  const finishTime = advert.finishTime ? onThatDay(now, advert.finishTime) : undefined;
  if (finishTime !== undefined && at > finishTime) return false;
  const startTime = advert.startTime ? onThatDay(now, advert.startTime) : undefined;
  if (startTime !== undefined && at < startTime) return false;
  if (at > timeOf(advert.finishDate)) return false;
  if (at < timeOf(advert.startDate)) return false;
  // An empty list of days sets no day limit.
  const days = advert.days ?? [];
  return days.length === 0 || days.includes(WEEKDAYS[now.getDay()]);
}

/** The adverts whose date, time and day windows hold now; none given, none kept. */
export function filterByCurrentTime(
  adverts: readonly Advertisement[] | null | undefined,
  now: Date = new Date(),
): Advertisement[] {
  return (adverts ?? []).filter((advert) => runsAt(advert, now));
}

/** Whether the offer has started and not yet expired at `now`. */
const isCurrent = (offer: ProfileOffer, now: number) =>
  !(now < timeOf(offer.startDate)) && !(now > timeOf(offer.expiryDate));

/**
 * The adverts tied to no coupon program, and those tied to one while the member holds a current
 * offer; none given, none returned.
 */
export function filterByOfferTimes(
  adverts: readonly Advertisement[] | null | undefined,
  offers: readonly ProfileOffer[] | null | undefined,
  now: Date = new Date(),
): Advertisement[] | undefined {
  if (!adverts) return undefined;
  const anyCurrent = (offers ?? []).some((offer) => isCurrent(offer, now.getTime()));
  return adverts.filter((advert) => advert.couponPrograms.length === 0 || anyCurrent);
}

const NO_CODES: RedeemableCode[] = [];

/** The gift codes that can be redeemed now, in list order. */
export const selectAvailableRedeemableCodes = createSelector([selectRedeemableCodes], (codes) => {
  const open = (codes ?? []).filter((code) => code.available && !isRedeemed(code));
  return open.length > 0 ? open : NO_CODES;
});

/** The lowest priority: adverts without one sort after all others, negative ones included. */
const LOWEST_PRIORITY = -Number.MAX_SAFE_INTEGER;

const priorityOf = (advert: Advertisement) =>
  typeof advert.priority === 'number' && !Number.isNaN(advert.priority)
    ? advert.priority
    : LOWEST_PRIORITY;

/** The home screen's adverts at `now`: the home rules, the time windows, then by priority. */
export function homeAdvertisements(
  adverts: readonly Advertisement[] | undefined,
  offers: readonly FormattedOffer[] | undefined,
  now: Date = new Date(),
): Advertisement[] {
  const shown = filterByOfferTimes(filterByCurrentTime(adverts, now), offers, now) ?? [];
  // Array sorts are stable: adverts of one priority keep the back end's order.
  return [...shown].sort((a, b) => priorityOf(b) - priorityOf(a));
}
