/*
 * Answers reads and updates of the profile belonging to the request's token. `accountOf` turns the
 * token into an `Account`, which hides where that member's data is kept, so both routes treat the
 * sample member and the others alike. An update passes the token, the body's shape, the two-factor
 * confirmation and the field checks, in that order, before anything is written. `apply` does not
 * check types itself, so it may run only after `refusalsOf` has returned an empty list.
 */
import { badRequest, badToken, fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import {
  type DevMemberRecord,
  type DevProfileDetails,
  memberProfileDetailsFixture,
  memberRecordOf,
} from '../fixtures/member';
import type { Router } from '../router';
import { profileTwoFactorRefusal, rotatedSession } from './account';
import { requestMember } from './members';

/** A signed-in member as the profile requests see it. */
interface Account {
  /**
   * `record` and `details` are the stored objects themselves, not copies: `apply` writes through
   * them, and later requests see the change.
   */
  record: DevMemberRecord;
  details: DevProfileDetails;
  /**
   * Merges both parts at the moment of the call, so it has to be called after `apply` to show the
   * new values.
   */
  answer(): DevMemberRecord & DevProfileDetails;
  setPassword(password: string): void;
}

/** One refused field, as the back end lists them in `extra_info`. */
interface Refusal {
  msg: string;
  path: string[];
}

/**
 * The two text lists are split by where a field is stored, on the record or on the details. Adding
 * a name here makes it both checked and writable.
 */
const TEXT_FIELDS = ['GivenNames', 'Surname', 'Phone'] as const;
const DETAIL_TEXT_FIELDS = ['Sex', 'Address', 'Suburb', 'Postcode', 'State', 'Country'] as const;
const FLAG_FIELDS = ['SendEmail', 'SendSMS'] as const;
const MOBILE = /^\+?\d{8,15}$/;
const DATE_OF_BIRTH = /^\d{4}-\d{2}-\d{2}$/;
const MINIMUM_PASSWORD_LENGTH = 8;

type Body = Record<string, unknown>;

/**
 * Null counts as text, so a member can clear one of these fields by sending null.
 */
const isText = (value: unknown): value is string | null =>
  value === null || typeof value === 'string';

/**
 * Flags are answered as 0 or 1, so those numbers are accepted beside booleans and a profile can be
 * sent back as it was read.
 */
const isFlag = (value: unknown): value is boolean | 0 | 1 =>
  typeof value === 'boolean' || value === 0 || value === 1;

function validDate(text: string): boolean {
  if (!DATE_OF_BIRTH.test(text)) return false;
  // For `1990-02-30` an engine may give an invalid date or roll over to 2 March. The NaN test
  // catches the first and must come first, since `toISOString` throws on an invalid date; the
  // comparison catches the second. The `Z` keeps both conversions in UTC, so the day cannot shift
  // with the local time zone.
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** What is wrong with the update, field by field; nothing when it can be applied. */
function refusalsOf(body: Body, account: Account, storeIds: number[]): Refusal[] {
  const refusals: Refusal[] = [];
  const refuse = (field: string, msg: string) => refusals.push({ msg, path: [field] });
  for (const field of [...TEXT_FIELDS, ...DETAIL_TEXT_FIELDS]) {
    // `in` tells a field that was left out from one sent as null.
    if (field in body && !isText(body[field])) refuse(field, 'Must be a text');
  }
  for (const field of FLAG_FIELDS) {
    if (field in body && !isFlag(body[field])) refuse(field, 'Must be true or false');
  }
  const { Email, ConfirmEmail, Mobile, DateOfBirth, StoreID, Password, ConfirmPassword } = body;
  const currentEmail = (account.record.Email ?? '').toLowerCase();
  // The present address may be sent back, in upper or lower case; `apply` does not write `Email`
  // at all.
  if (Email !== undefined && String(Email).toLowerCase() !== currentEmail) {
    refuse('Email', 'The e-mail address cannot be changed here');
  }
  // Unlike the check above, this comparison is exact. It uses the stored address when `Email` was
  // not sent.
  if (ConfirmEmail !== undefined && ConfirmEmail !== (Email ?? account.record.Email)) {
    refuse('ConfirmEmail', 'Values do not match');
  }
  // Null and an empty text pass because they clear the number: `apply` stores both as null. The
  // date of birth works the same way.
  if (Mobile !== undefined && Mobile !== null && Mobile !== '') {
    if (typeof Mobile !== 'string' || !MOBILE.test(Mobile))
      refuse('Mobile', 'Invalid mobile number');
  }
  if (DateOfBirth !== undefined && DateOfBirth !== null && DateOfBirth !== '') {
    if (typeof DateOfBirth !== 'string' || !validDate(DateOfBirth)) {
      refuse('DateOfBirth', 'Invalid date of birth');
    }
  }
  // The cast only satisfies the compiler: `includes` compares strictly, so the text '101' does not
  // match store 101. Null passes and clears the store.
  if (StoreID !== undefined && StoreID !== null && !storeIds.includes(StoreID as number)) {
    refuse('StoreID', 'Unknown store');
  }
  if (Password !== undefined) {
    if (typeof Password !== 'string' || Password.length < MINIMUM_PASSWORD_LENGTH) {
      // The confirmation is optional and is compared only once the password itself is acceptable,
      // so a short password gives a single refusal.
      refuse('Password', `Passwords need at least ${MINIMUM_PASSWORD_LENGTH} characters`);
    } else if (ConfirmPassword !== undefined && ConfirmPassword !== Password) {
      refuse('ConfirmPassword', 'Values do not match');
    }
  }
  return refusals;
}

/** Applies a checked update. Balances, numbers and dates the back end keeps are never taken. */
function apply(body: Body, account: Account): void {
  const record = account.record as unknown as Body;
  const details = account.details as Body;
  // Only the listed names are copied, which is why `Money` or `MemberNo` in the body has no
  // effect.
  for (const field of TEXT_FIELDS) if (field in body) record[field] = body[field];
  for (const field of DETAIL_TEXT_FIELDS) if (field in body) details[field] = body[field];
  for (const field of FLAG_FIELDS) if (field in body) details[field] = body[field] ? 1 : 0;
  if ('Mobile' in body) record.Mobile = body.Mobile === '' ? null : body.Mobile;
  if ('DateOfBirth' in body) record.DateOfBirth = body.DateOfBirth === '' ? null : body.DateOfBirth;
  if ('StoreID' in body) details.StoreID = body.StoreID;
  if (typeof body.Password === 'string') account.setPassword(body.Password);
}

/**
 * The signed-in member's profile: read it, and change what a member may change. The token tells
 * the members apart (see DEV_MEMBER_TOKENS, and the sessions of the log-in routes); a token whose
 * session was ended is refused; any other token is the sample member.
 */
export function addProfileRoutes(router: Router<DevBackendData>): void {
  // The sample member's details live here and not in `DevBackendData`. The clone keeps updates out
  // of the shared fixture.
  const sampleDetails = structuredClone(memberProfileDetailsFixture);

  function accountOf(headers: Record<string, string>, state: DevBackendData): Account | undefined {
    const member = requestMember(state, headers);
    if (!member) return undefined;
    // Matches by object identity, so `requestMember` has to return the very record held in
    // `otherMembers`; a copy would fall through to the sample member below.
    const other = member.sample
      ? undefined
      : state.otherMembers.find(({ record }) => record === member.record);
    if (other) {
      return {
        record: other.record,
        details: other.details,
        answer: () => ({ ...other.record, ...other.details }),
        // The other members' passwords sit beside their records, but the sample member's sits on
        // the record, so its answer goes through `memberRecordOf`.
        setPassword: (password) => {
          other.password = password;
        },
      };
    }
    return {
      record: state.member,
      details: sampleDetails,
      answer: () => ({ ...memberRecordOf(state.member), ...sampleDetails }),
      setPassword: (password) => {
        state.member.Password = password;
      },
    };
  }

  router
    .add('GET /api/v1/profile', ({ headers, state }) => {
      const account = accountOf(headers, state);
      return account ? ok(account.answer()) : badToken();
    })
    .add('PUT /api/v1/profile', ({ headers, state, body }) => {
      const account = accountOf(headers, state);
      if (!account) return badToken();
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return badRequest('The profile update must be a record');
      }
      // The two-factor fields are split off here, so the checks and `apply` see profile fields
      // alone.
      const { tfa_pin: pin, tfa_token: question, ...update } = body as Body;
      // Sessions opened by a log-in confirm their updates (the fixed tokens of tests do not).
      const loggedIn = state.sessions.byToken[headers['x-pellam-authtoken'] ?? ''] !== undefined;
      const unconfirmed = loggedIn
        ? profileTwoFactorRefusal(state, account.record, pin, question)
        : undefined;
      // Returning before the field checks means that an unconfirmed update is not told which of
      // its fields are wrong.
      if (unconfirmed) return unconfirmed;
      const refusals = refusalsOf(
        update,
        account,
        state.stores.map((store) => store.StoreID),
      );
      if (refusals.length > 0) {
        return fail('Your profile was not updated', { errorCode: 422, extraInfo: refusals });
      }
      apply(update, account);
      // A new password ends the old session's standing: the answer carries a new token.
      if (typeof update.Password === 'string') {
        return rotatedSession(state, headers['x-pellam-authtoken'], account.answer());
      }
      return ok(account.answer());
    });
}
