import { badToken, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import { SALE_PROGRESS_MINUTES } from '../fixtures/gatewayTokens';
import { advanceProgressingSale, progressingSaleFixture } from '../fixtures/saleProgress';
import { type DevSale, SALE_STATUS_TEXTS, saleFixtures } from '../fixtures/sales';
import type { DevResponse, RouteContext } from '../types';
import { requestMember } from './members';

// The sales this back end knows

const saleBooks = new WeakMap<DevBackendData, DevSale[]>();

/**
 * The sales of one back end: the sample sales at first. The sale submission adds to it, and
 * tests move a sale along by changing its record here.
 */
export function salesOf(state: DevBackendData): DevSale[] {
  let sales = saleBooks.get(state);
  if (!sales) {
    sales = structuredClone([...saleFixtures, progressingSaleFixture]);
    saleBooks.set(state, sales);
  }
  return sales;
}

/** The id a sale is known by: its transaction id, else (older points of sale) its `ID`. */
export function saleTransactionId(sale: DevSale): string {
  return String(sale.TransactionID || sale.ID);
}

/** Newest first, as the back end lists sales. */
export const newestFirst = (sales: DevSale[]) =>
  [...sales].sort((a, b) => Number(saleTransactionId(b)) - Number(saleTransactionId(a)));

/**
 * The member's order search: a request to "/api/v1/profile/orders" with `q` lists the member's
 * sales whose transaction id contains the text, newest first. Nothing for any other request of
 * that path, which lists the member's past orders.
 */
export function answerSaleSearch({
  headers,
  query,
  state,
  now,
}: Pick<RouteContext<DevBackendData>, 'headers' | 'query' | 'state'> &
  Partial<Pick<RouteContext<DevBackendData>, 'now'>>): DevResponse | undefined {
  const text = query.get('q');
  if (text === null) return undefined;
  const member = requestMember(state, headers);
  if (!member) return badToken();
  advanceSubmittedSales(state, (now ?? (() => new Date()))());
  if (text === String(progressingSaleFixture.TransactionID)) advanceProgressingSale(salesOf(state));
  const found = salesOf(state).filter(
    (sale) => sale.MemberNo === member.record.MemberNo && saleTransactionId(sale).includes(text),
  );
  return ok(newestFirst(found));
}

// ---------------------------------------------------------------------------------------------
// Submissions by UUID

/** The status of a sale the point of sale refused. */
export const FAILED_SALE_STATUS_ID = 255;

/** What the back end keeps of a sale beyond its record: when it came in and its UUID. */
interface SubmittedSale {
  sale: DevSale;
  submittedAt: number;
}

/** A sale waiting for the customer's confirmation of the charge, by payment intent. */
interface PendingSale {
  body: Record<string, unknown>;
  member: boolean;
}

export interface SubmissionBook {
  submitted: SubmittedSale[];
  byUuid: Map<string, DevSale>;
  pending: Map<string, PendingSale>;
  /** Gift-card money spent, in cents, by card number. */
  giftCardSpent: Map<string, number>;
  nextIntent: number;
}

const submissionBooks = new WeakMap<DevBackendData, SubmissionBook>();

export function submissionsOf(state: DevBackendData): SubmissionBook {
  let book = submissionBooks.get(state);
  if (!book) {
    book = {
      submitted: [],
      byUuid: new Map(),
      pending: new Map(),
      giftCardSpent: new Map(),
      nextIntent: 1,
    };
    submissionBooks.set(state, book);
  }
  return book;
}

/** The sale recorded under a UUID, if any. */
export function saleByUuid(state: DevBackendData, uuid: string): DevSale | undefined {
  return submissionsOf(state).byUuid.get(uuid);
}

/**
 * Records a sale under a UUID, as the point of sale left it (a sale it refused has `StatusID`
 * 255). For tests of the look-up by UUID.
 */
export function recordSaleUnderUuid(state: DevBackendData, uuid: string, sale: DevSale): void {
  salesOf(state).push(sale);
  submissionsOf(state).byUuid.set(uuid, sale);
}

/** The sales submitted here move on with time: received, processed, then ready to collect. */
export function advanceSubmittedSales(state: DevBackendData, now: Date): void {
  for (const { sale, submittedAt } of submissionsOf(state).submitted) {
    if (sale.StatusID === FAILED_SALE_STATUS_ID) continue;
    const minutes = (now.getTime() - submittedAt) / 60_000;
    const [Status, StatusID] =
      minutes >= SALE_PROGRESS_MINUTES.readyToCollect
        ? [SALE_STATUS_TEXTS.readyToCollect, 6]
        : minutes >= SALE_PROGRESS_MINUTES.processedAtStore
          ? [SALE_STATUS_TEXTS.processedAtStore, 3]
          : minutes >= SALE_PROGRESS_MINUTES.receivedAtStore
            ? [SALE_STATUS_TEXTS.receivedAtStore, 2]
            : [SALE_STATUS_TEXTS.submitted, 1];
    sale.Status = Status;
    sale.StatusID = StatusID;
  }
}
