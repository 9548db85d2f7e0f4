// Which member a request speaks for, and that member's own data. A token opened by a log-in or
// a registration is its member's; the other sample members' fixed tokens are theirs; any other
// non-empty token stands for the sample member, so tests can sign in without a log-in. Each
// member keeps its own balances, cards, favourites, orders and transactions.
import type { DevBackendData } from '../fixtures';
import {
  type DevMemberBooks,
  type DevMemberRecord,
  type DevTransaction,
  emptyMemberBooks,
} from '../fixtures/member';

/** A member as the routes that act for one see it. */
export interface DevMemberAccount {
  /** The member's record (balances in dollars), changed in place. */
  record: DevMemberRecord;
  /** What the member did: changed in place. */
  books: DevMemberBooks;
  /** Whether this is the sample member of the fixtures. */
  sample: boolean;
}

/** Whether the member of that ID has deleted the account. */
export const isRemoved = (state: DevBackendData, id: number) =>
  state.accounts.removedMembers.includes(id);

/** The member a token speaks for; nothing for a missing or ended token, or a deleted account. */
export function memberOf(
  state: DevBackendData,
  token: string | undefined,
): DevMemberAccount | undefined {
  if (!token || state.sessions.ended.includes(token)) return undefined;
  const signedInAs = state.sessions.byToken[token];
  const other = state.otherMembers.find(
    (member) => member.token === token || member.record.ID === signedInAs,
  );
  if (!other) return sampleMember(state);
  const account = {
    record: other.record,
    books: (other.books ??= emptyMemberBooks()),
    sample: false,
  };
  return isRemoved(state, account.record.ID) ? undefined : account;
}

/** The sample member of the fixtures, unless its account was deleted. */
function sampleMember(state: DevBackendData): DevMemberAccount | undefined {
  if (isRemoved(state, state.member.ID)) return undefined;
  return { record: state.member, books: state.member, sample: true };
}

/** The member of a member request (by its token). */
export const requestMember = (state: DevBackendData, headers: Record<string, string>) =>
  memberOf(state, headers['x-pellam-authtoken']);

/**
 * The member a sale or top-up is for: the token's member, or, for a store device's trusted
 * request (no token), the sample member.
 */
export function payingMember(
  state: DevBackendData,
  headers: Record<string, string>,
): DevMemberAccount | undefined {
  return headers['x-pellam-authtoken'] ? requestMember(state, headers) : sampleMember(state);
}

/** Adds a transaction to the member's list, newest last, with a reference of its own. */
export function addTransaction(
  account: DevMemberAccount,
  transaction: Omit<DevTransaction, 'Reference'> & { Reference?: string },
): DevTransaction {
  const recorded = {
    ...transaction,
    Reference: transaction.Reference ?? `DEV-${account.books.Transactions.length + 1}`,
  };
  account.books.Transactions.push(recorded);
  return recorded;
}

/** Dollars as the back end keeps them, moved by whole cents. */
export const addCents = (dollars: number, cents: number) => Math.round(dollars * 100 + cents) / 100;

/** The back end's time stamp: ISO 8601 without the zone, as it writes transaction dates. */
export const stamp = (now: Date) => now.toISOString().slice(0, 19);
