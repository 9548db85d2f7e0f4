// For tests of the payment and sale flows: an order ready for checkout at the sample store, in a
// real store running the library's root workflow against the development back end, with the fake
// card gateway registered.

import { memberRecordOf } from '@dev-backend/fixtures/member';
import type { UnknownAction } from '@reduxjs/toolkit';

import { type FetchResponse, PellamApiHandler } from '@/api';
import { FETCH_LOCATIONS } from '@/ordering/flow/flowFamilies';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { toMember } from '@/ordering/records/memberRecords';
import type { Menu } from '@/ordering/records/menuRecords';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import type { Purchase } from '@/ordering/records/recordTypes';
import type { Member } from '@/ordering/records/recordTypes';
import {
  addStagedPurchases,
  applyBufferData,
  setLocationId,
  setPurchaserEmail,
  setPurchaserMobile,
  setPurchaserName,
  setSaleType,
} from '@/ordering/state/currentOrderActions';
import { setMemberData } from '@/ordering/state/memberState';
import {
  setCouponOrderingMethod,
  setFreeChoiceOrderingMethod,
} from '@/ordering/state/OrderingConfig';
import {
  createFlowTestBed,
  type FlowTestBed,
  type RecordedRequest,
  resetFlowTestBed,
  settle,
} from '@/ordering/testing/flowTestBed';
import { sampleMenu } from '@/ordering/testing/sampleMenu';

import { type FakeGateway, installFakeGateway } from './fakeGateway';

/** Tuesday 2027-01-05, 10:00 at the Brisbane store (+10:00): it trades. */
export const NOW = new Date('2027-01-05T00:00:00.000Z');
export const STORE = '101';
export const MEMBER_TOKEN = 'dev-member-token';

export interface CheckoutOptions {
  /** A member signed in (the sample member, with these fields changed); a guest otherwise. */
  member?: boolean | Partial<Member>;
  /** The cart; none when absent. */
  lines?: Purchase[];
  saleType?: SALE_TYPE;
  locationId?: string;
  /** The order's menu; the sample menu of the store when absent. */
  menu?: Menu;
  /** Further state set-up, dispatched last. */
  setup?: UnknownAction[];
}

export interface CheckoutBed extends FlowTestBed {
  gateway: FakeGateway;
  /** Every request with its body, from the set-up on. */
  sent: RecordedRequest[];
}

let lineNumber = 0;

/** A cart line. */
export function line(
  itemId: string,
  choiceSelections: Record<string, string[]> = {},
  fields: Partial<Purchase> = {},
): Purchase {
  lineNumber += 1;
  return { id: `line-${lineNumber}`, itemId, quantity: 1, choiceSelections, ...fields };
}

/** The sample member as the library holds it, with changes. */
export function sampleMember(bed: FlowTestBed, changes: Partial<Member> = {}): Member {
  return { ...toMember(memberRecordOf(bed.backend.state.member)), ...changes };
}

/**
 * An order at the store with the full store list loaded, the menu in the order and the cart
 * filled; the fake gateway is registered and the recorded requests start empty.
 */
export async function checkoutBed(options: CheckoutOptions = {}): Promise<CheckoutBed> {
  const bed = createFlowTestBed({ now: NOW, authToken: options.member ? MEMBER_TOKEN : null });
  const sent = bed.requests;
  await bed.request(FETCH_LOCATIONS, {});
  await settle();
  const locationId = options.locationId ?? STORE;
  bed.dispatch(
    setLocationId(locationId),
    setSaleType(options.saleType ?? SALE_TYPE.PICKUP),
    setFreeChoiceOrderingMethod('cheapest'),
    setCouponOrderingMethod('cheapest'),
    applyBufferData({ menu: options.menu ?? sampleMenu({ locationId }) }),
  );
  if (options.member) {
    const changes = typeof options.member === 'object' ? options.member : {};
    bed.dispatch(setMemberData(sampleMember(bed, changes)));
  } else {
    bed.dispatch(
      setPurchaserName('Sam'),
      setPurchaserEmail('sam@example.com'),
      setPurchaserMobile('0412000111'),
    );
  }
  if (options.lines) bed.dispatch(addStagedPurchases(options.lines));
  bed.dispatch(...(options.setup ?? []));
  const gateway = installFakeGateway();
  bed.requests.length = 0;
  sent.length = 0;
  return { ...bed, gateway, sent };
}

export function resetCheckoutBed(): void {
  resetFlowTestBed();
  OrderingPaymentHooks.reset();
}

/** The requests sent to paths that start with the prefix. */
export const sentTo = (
  bed: CheckoutBed,
  prefix: string,
): Pick<RecordedRequest, 'method' | 'path' | 'body'>[] =>
  bed.sent
    .filter((request) => request.path.startsWith(prefix))
    .map(({ method, path, body }) => ({ method, path, body }));

/**
 * The next `times` requests to paths starting with the prefix reach the back end, which acts on
 * them, but the app gets what `instead` gives (or throws) in place of the back end's answer: a
 * server fault, a page it cannot read.
 */
export function replaceAnswers(prefix: string, instead: () => FetchResponse, times = 1): void {
  const next = PellamApiHandler.fetchImplementation!;
  let left = times;
  PellamApiHandler.fetchImplementation = async (url, init) => {
    const { pathname, search } = new URL(url);
    const matched = (pathname + search).startsWith(prefix) && left > 0;
    const answer = await next(url, init);
    if (!matched) return answer;
    left -= 1;
    return instead();
  };
}

/**
 * The next `times` requests to paths starting with the prefix reach the back end, which acts on
 * them, but their answers are lost on the way back: the app sees a connectivity failure.
 */
export function loseAnswers(prefix: string, times = 1): void {
  replaceAnswers(
    prefix,
    () => {
      throw new TypeError('Network request failed');
    },
    times,
  );
}

/** The next `times` requests to paths starting with the prefix never reach the back end. */
export function cutOff(prefix: string, times = 1): void {
  const next = PellamApiHandler.fetchImplementation!;
  let left = times;
  PellamApiHandler.fetchImplementation = async (url, init) => {
    const { pathname, search } = new URL(url);
    if ((pathname + search).startsWith(prefix) && left > 0) {
      left -= 1;
      throw new TypeError('Network request failed');
    }
    return next(url, init);
  };
}
