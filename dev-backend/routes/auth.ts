import { fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import { type DevMemberRecord, memberRecordOf } from '../fixtures/member';
import type { Router } from '../router';
import type { DevResponse } from '../types';
import { captchaRefusal } from './captcha';
import { isRemoved } from './members';

/** The member whose log-in asks for a two-factor PIN: the staff member. */
export const DEV_TWO_FACTOR_EMAIL = 'sam.staff@pellam.example';
/** The PIN that member's two-factor question takes; the development back end only. */
export const DEV_TWO_FACTOR_PIN = '246810';
/** Wrong passwords in a row after which an account is locked. */
export const DEV_LOCK_AFTER_ATTEMPTS = 5;

export const LOGIN_ERROR_CODES = Object.freeze({
  WRONG_CREDENTIALS: 1,
  TWO_FACTOR_REQUIRED: 3,
  WRONG_TWO_FACTOR_PIN: 4,
  LOCKED: 5,
});

export interface LoginAccount {
  record: DevMemberRecord;
  password: string;
  setPassword(password: string): void;
}

/**
 * Every member who can sign in: the sample member, the other ones and the registered ones, less
 * the deleted accounts.
 */
export function accounts(state: DevBackendData): LoginAccount[] {
  const all: LoginAccount[] = [
    {
      record: memberRecordOf(state.member),
      password: state.member.Password,
      setPassword: (password) => {
        state.member.Password = password;
      },
    },
    ...state.otherMembers.map((member) => ({
      record: member.record,
      password: member.password,
      setPassword: (password: string) => {
        member.password = password;
      },
    })),
  ];
  return all.filter(({ record }) => !isRemoved(state, record.ID));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account a user name names: an e-mail address, or a member number (bare or "#...?"). */
function findAccount(state: DevBackendData, body: Record<string, unknown>, byBarcode: boolean) {
  const username = text(body.username).trim().toLowerCase();
  const barcode = text(body.barcode).replace(/^#/, '').replace(/\?$/, '').toLowerCase();
  return accounts(state).find(({ record }) =>
    byBarcode
      ? [record.MemberNo, record.Barcode].some(
          (number) => String(number).toLowerCase() === (barcode || username),
        )
      : (record.Email ?? '').toLowerCase() === username,
  );
}

/** Opens a session for the member: a new token, answered beside the member record. */
export function signIn(
  state: DevBackendData,
  record: DevMemberRecord,
  extra: Record<string, unknown> = {},
): DevResponse {
  state.sessions.issued += 1;
  const token = `dev-session-${state.sessions.issued}`;
  state.sessions.byToken[token] = record.ID;
  const answer = ok({ ...record, ...extra });
  return { ...answer, body: JSON.stringify({ ...JSON.parse(answer.body), token }) };
}

function logIn(state: DevBackendData, body: unknown, byBarcode: boolean): DevResponse {
  const request =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const unchecked = captchaRefusal(state, request['g-recaptcha-response']);
  if (unchecked) return unchecked;
  const account = findAccount(state, request, byBarcode);
  const refused = () =>
    fail('Invalid username or password', { errorCode: LOGIN_ERROR_CODES.WRONG_CREDENTIALS });
  if (!account) return refused();
  const { sessions } = state;
  const id = account.record.ID;
  if ((sessions.failedAttempts[id] ?? 0) >= DEV_LOCK_AFTER_ATTEMPTS) {
    return fail('This account is locked. Please reset your password.', {
      errorCode: LOGIN_ERROR_CODES.LOCKED,
    });
  }
  if (text(request.psw) !== account.password) {
    sessions.failedAttempts[id] = (sessions.failedAttempts[id] ?? 0) + 1;
    return refused();
  }
  sessions.failedAttempts[id] = 0;
  if ((account.record.Email ?? '').toLowerCase() === DEV_TWO_FACTOR_EMAIL) {
    const tfaToken = text(request.tfa_token);
    if (tfaToken === '' || sessions.twoFactor[tfaToken] !== id) {
      sessions.issued += 1;
      const question = `dev-tfa-${sessions.issued}`;
      sessions.twoFactor[question] = id;
      return fail('Please enter the PIN sent to you', {
        errorCode: LOGIN_ERROR_CODES.TWO_FACTOR_REQUIRED,
        extraInfo: question,
      });
    }
    if (text(request.tfa_pin) !== DEV_TWO_FACTOR_PIN) {
      return fail('The PIN does not match', { errorCode: LOGIN_ERROR_CODES.WRONG_TWO_FACTOR_PIN });
    }
    delete sessions.twoFactor[tfaToken];
  }
  return signIn(state, account.record);
}

/** Log-in by e-mail or member number (with two-factor for one member), and log-out. */
export function addAuthRoutes(router: Router<DevBackendData>): void {
  router
    .add('POST /api/v1/login', ({ state, body }) => logIn(state, body, false))
    .add('POST /api/v1/barcodeLogin', ({ state, body }) => logIn(state, body, true))
    .add('GET /api/v1/logout', ({ state, headers }) => {
      const token = headers['x-pellam-authtoken'];
      if (token && !state.sessions.ended.includes(token)) {
        state.sessions.ended.push(token);
        delete state.sessions.byToken[token];
      }
      return ok(null);
    });
}
