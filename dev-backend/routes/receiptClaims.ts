/*
 * Answers account removal and claims for points on a receipt. Removal moves the member's tokens
 * from `sessions.byToken` to `sessions.ended`, the list `signedIn` consults before a claim. A
 * claim is checked for its fields, then its date, then its receipt number, and the first failure
 * decides the answer. Claims change no state, so repeating one under the same clock gives the same
 * answer.
 */
import { badToken, fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import type { MultipartFile } from '../multipart';
import type { Router } from '../router';
import { requestMember } from './members';

const DAY = 24 * 60 * 60 * 1000;
const CLAIM_WINDOW_DAYS = 28;

/** Sample receipts by sale number, and how a claim for each is answered. */
export const SAMPLE_RECEIPTS = {
  /** Credited at once. */
  credited: '1001',
  /** The back end wants a photo of it first (error code 1). */
  needsPhoto: '1002',
  /** Its points were credited before. */
  retrieved: '1003',
} as const;

const isFile = (value: unknown): value is MultipartFile =>
  typeof value === 'object' && value !== null && 'filename' in value;

/**
 * Both headers must carry the same token. This does not find out whose token it is.
 */
const signedIn = (headers: Record<string, string>, state: DevBackendData): boolean => {
  const token = headers['x-pellam-authtoken'];
  return (
    token !== undefined &&
    token !== '' &&
    headers.authorization === token &&
    !state.sessions.ended.includes(token)
  );
};

/** Account removal and the receipt claim (a multipart form). */
export function addReceiptClaimRoutes(router: Router<DevBackendData>): void {
  router
    .add('POST /api/v1/profile/remove', ({ headers, state }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      // The account is gone: its e-mail and password no longer sign in, its sessions are over.
      const id = member.record.ID;
      state.accounts.removedMembers.push(id);
      // `Object.entries` returns a separate list, so deleting tokens inside the loop does not
      // disturb it.
      for (const [token, owner] of Object.entries(state.sessions.byToken)) {
        if (owner !== id) continue;
        delete state.sessions.byToken[token];
        state.sessions.ended.push(token);
      }
      const token = headers['x-pellam-authtoken'] as string;
      // A token without an entry in `byToken` is missed by the loop, so it is ended here; the test
      // avoids listing one twice.
      if (!state.sessions.ended.includes(token)) state.sessions.ended.push(token);
      return ok({ removed: true });
    })
    .add('POST /api/v1/profile/points_retrieval', ({ headers, body, state, now }) => {
      if (!signedIn(headers, state)) return badToken();
      const form = (typeof body === 'object' && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      // A missing total becomes NaN and an empty one 0; both are rejected below, as is the invalid
      // date made from a missing time.
      const total = Number(form.Total);
      const store = Number(form.StoreID);
      const when = new Date(String(form.TransactionDateTime ?? ''));
      if (
        !Number.isFinite(total) ||
        total <= 0 ||
        !state.stores.some((entry) => entry.StoreID === store) ||
        !/^\d+$/.test(String(form.ReceiptNo ?? '')) ||
        Number.isNaN(when.getTime())
      ) {
        return fail('Request has been rejected');
      }
      // With the clock at 5 January 00:00 UTC, times up to 6 January 00:00 pass, and the window
      // below reaches back to 8 December 00:00, both ends included.
      if (when.getTime() > now().getTime() + DAY) {
        return fail('Cannot process a future transaction date');
      }
      if (now().getTime() - when.getTime() > CLAIM_WINDOW_DAYS * DAY) {
        return fail('Transaction must be within 28 days');
      }
      // The comparison is strict and on text, so '01001' passes the digit check but ends in the
      // default case.
      switch (form.ReceiptNo) {
        case SAMPLE_RECEIPTS.credited:
          return ok('Request has been submitted for processing');
        case SAMPLE_RECEIPTS.needsPhoto:
          return isFile(form.file)
            ? ok('Receipt image has been submitted for processing')
            : fail('Please attach a photo of your receipt', { errorCode: 1 });
        case SAMPLE_RECEIPTS.retrieved:
          return fail(' Transaction has already been retrieved');
        default:
          return fail('Transaction cannot be found');
      }
    });
}
