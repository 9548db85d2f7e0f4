// The requests that fill the content slices. Each replaces its slice when it succeeds and leaves
// it as it was when it fails; none shows a message (the client's error hook reports failures and
// the callers decide what to show).
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, isRecord, PellamApiHandler } from '@/api';

import { processRedeemableCode } from '../member/processors';
import type { RedeemableCode } from '../member/records';
import type {
  ServerAdvertisement,
  ServerCoupon,
  ServerRedeemableCode,
} from '../member/serverRecords';
import { envelopeData, NoEnvelopeError, readableRecord, readableRecords } from '../records';
import {
  storeAdvertisements,
  storeOffers,
  storeRedeemableCodes,
  updateRedeemableCode,
} from './contentSlices';

/** A list, or nothing (which keeps what is stored). */
const listOrNothing = (data: unknown): unknown[] | null => (Array.isArray(data) ? data : null);

type ContentThunk<R> = ThunkAction<Promise<R>, unknown, unknown, UnknownAction>;

const REDEEMABLE_CODES_PATH = '/api/v1/profile/redeemablecodes';

/** Loads the published adverts into `advertisements`. */
export const fetchAdvertisements = (): ContentThunk<void> => async (dispatch) => {
  const path = '/api/v1/public/adverts';
  const answer: unknown = await PellamApiHandler.authorisedFetch<
    ApiResponse<ServerAdvertisement[]>
  >({ method: 'GET', path });
  dispatch(storeAdvertisements(listOrNothing(envelopeData(answer, path))));
};

/** Which of the member's offers the coupon request leaves out. */
export interface MemberOffersOptions {
  /** Include redeemed coupons; false when left out. */
  showRedeemedCoupons?: boolean;
  /** Include expired coupons; false when left out. */
  showExpiredCoupons?: boolean;
}

/** Loads the member's offers into `offers`. */
export const fetchMemberOffers =
  ({
    showRedeemedCoupons = false,
    showExpiredCoupons = false,
  }: MemberOffersOptions = {}): ContentThunk<void> =>
  async (dispatch) => {
    const hideRedeemed = showRedeemedCoupons === true ? '0' : '1';
    const hideExpired = showExpiredCoupons === true ? '0' : '1';
    const path = `/api/v1/profile/coupons?hideredeemed=${hideRedeemed}&hideexpired=${hideExpired}`;
    const answer: unknown = await PellamApiHandler.authorisedFetch<ApiResponse<ServerCoupon[]>>({
      method: 'GET',
      path,
    });
    const data = envelopeData(answer, path);
    // A list replaces the offers, null says there are none; anything else is no answer.
    if (data !== null && !Array.isArray(data)) throw new NoEnvelopeError(path);
    dispatch(storeOffers(data));
  };

/** Which gift codes to load; all optional. */
export interface RedeemableCodesQuery {
  /** One code: only its record is loaded, and it replaces or joins the stored one. */
  id?: string;
  /** The kind of record that issued the codes ("SALE"). */
  sourceType?: string;
  /** The id of that record. */
  sourceId?: string | number;
}

/** The answer's codes, processed and checked; a code that could not be drawn is dropped. */
const processCodes = (data: unknown): RedeemableCode[] =>
  Array.isArray(data)
    ? readableRecords(
        'gift code',
        data.filter(isRecord).map((raw) => processRedeemableCode(raw)),
        'fetchRedeemableCodes',
      )
    : [];

/**
 * Loads gift codes: the member's whole list, which replaces `redeemableCodes`, or with `id` the
 * one code, whose record replaces or joins its entry. Resolves with the codes the answer held.
 */
export const fetchRedeemableCodes =
  ({ id, sourceType, sourceId }: RedeemableCodesQuery = {}): ContentThunk<RedeemableCode[]> =>
  async (dispatch) => {
    const query = [
      ...(sourceType !== undefined ? [`source=${encodeURIComponent(sourceType)}`] : []),
      ...(sourceId !== undefined ? [`sourceid=${encodeURIComponent(String(sourceId))}`] : []),
    ];
    const base =
      id !== undefined
        ? `${REDEEMABLE_CODES_PATH}/${encodeURIComponent(id)}`
        : REDEEMABLE_CODES_PATH;
    const path = query.length > 0 ? `${base}?${query.join('&')}` : base;
    const answer: unknown = await PellamApiHandler.authorisedFetch<
      ApiResponse<ServerRedeemableCode[]>
    >({ method: 'GET', path });
    const data = envelopeData(answer, path);
    // The whole list must be a list: anything else would replace the member's codes with none.
    if (id === undefined && !Array.isArray(data)) throw new NoEnvelopeError(path);
    const codes = processCodes(data);
    if (id === undefined) dispatch(storeRedeemableCodes(codes));
    else if (codes[0]) dispatch(updateRedeemableCode(codes[0]));
    return codes;
  };

/**
 * Redeems the code; the redeemed record replaces its entry. Resolves with a copy of the back
 * end's record, whose `Prize` is what the member got.
 */
export const redeemCode =
  (code: string): ContentThunk<ServerRedeemableCode> =>
  async (dispatch) => {
    const answer = await PellamApiHandler.authorisedFetch<ApiResponse<ServerRedeemableCode>>({
      method: 'PUT',
      path: `${REDEEMABLE_CODES_PATH}/${encodeURIComponent(code)}`,
      body: { Redeemed: true },
    });
    const raw: ServerRedeemableCode = isRecord(answer.data) ? answer.data : {};
    const redeemed = readableRecord('gift code', processRedeemableCode(raw), 'redeemCode');
    if (redeemed) dispatch(updateRedeemableCode(redeemed));
    // The caller's copy: the stored record is not theirs to change.
    return JSON.parse(JSON.stringify(raw)) as ServerRedeemableCode;
  };
