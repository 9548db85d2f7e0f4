import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { OfferParams } from '@/app/content';
import type { FormattedOffer } from '@/screens/account/adverts';

dayjs.extend(customParseFormat);

/** An offer as the carousel shows it: judged against the time of the display. */
export interface OfferEntry extends FormattedOffer {
  expired: boolean;
  unstarted: boolean;
}

/** Which offers stay in the carousel besides those usable now. */
export interface OfferListOptions {
  showExpiredCoupons?: boolean;
  showUnstartedCoupons?: boolean;
}

const matchesTarget = (offer: FormattedOffer, params: OfferParams | null | undefined) =>
  Boolean(params) &&
  ((params!.offerId !== undefined && String(offer.id) === params!.offerId) ||
    (params!.programId !== undefined && String(offer.couponProgram) === params!.programId));

/**
 * The offers to show at `now`, the one an advert targets first, and the index of that target in
 * the result (-1 when it is not shown).
 */
export function offersToShow(
  formatted: readonly FormattedOffer[] | undefined,
  params: OfferParams | null | undefined,
  now: Date,
  { showExpiredCoupons = false, showUnstartedCoupons = false }: OfferListOptions,
): { entries: OfferEntry[]; targetIndex: number } {
  const list = [...(formatted ?? [])];
  const target = list.findIndex((offer) => matchesTarget(offer, params));
  if (target > 0) list.unshift(...list.splice(target, 1));
  const time = now.getTime();
  const entries = list
    .map((offer) => ({
      ...offer,
      expired: offer.expiryDate !== undefined && Date.parse(offer.expiryDate) < time,
      unstarted: offer.startDate !== undefined && Date.parse(offer.startDate) > time,
    }))
    .filter(
      (offer) =>
        (showExpiredCoupons || !offer.expired) && (showUnstartedCoupons || !offer.unstarted),
    );
  return { entries, targetIndex: entries.findIndex((offer) => matchesTarget(offer, params)) };
}

/** Whether the offer cannot be used now. */
export const isDisabled = (offer: OfferEntry) => offer.redeemed || offer.expired || offer.unstarted;

/** The translation key of why the offer cannot be used; none while it can. */
export function disabledReasonKey(offer: OfferEntry): string | undefined {
  if (!isDisabled(offer)) return undefined;
  if (offer.redeemed) return 'offerDisabledReason.offerRedeemed';
  if (offer.expired) return 'offerDisabledReason.offerExpired';
  if (offer.unstarted) return 'offerDisabledReason.offerNotStarted';
  return 'offerDisabledReason.offerUnavailable';
}

// The formats the offer dates are written in: with the time, or the date alone at midnight.
const WRITTEN_FORMATS = ['DD/MM/YYYY h:mmA', 'DD/MM/YYYY'];

/** A written offer date as its day alone ("DD/MM/YYYY"); as it came when it cannot be read. */
function dateOnly(written: string): string {
  const parsed = dayjs(written, WRITTEN_FORMATS, true);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : written;
}

/** The line of when the offer runs ("Valid 01/12/2026–30/06/2027 11:59PM" ...). */
export function validityLine(offer: FormattedOffer, hideTimes: boolean): string {
  const read = (written: string | undefined) =>
    written === undefined ? undefined : hideTimes ? dateOnly(written) : written;
  const start = read(offer.formattedStartDate);
  const end = read(offer.formattedExpiryDate);
  if (start !== undefined && end !== undefined) return `Valid ${start}\u2013${end}`;
  if (start !== undefined) return `Valid from ${start}`;
  if (end !== undefined) return `Expires ${end}`;
  return '';
}
