// The member's own account: registration, the forgotten password (its e-mail and the new
// password), single sign-on, the confirmation code of a protected profile update, and the
// e-mails all of them send. In development the e-mails are printed on the server's console
// (`onMail`) and kept in an outbox that GET /api/v1/dev/outbox reads.
import { fail, ok } from '../envelope';
import type { DevBackendData, DevMail } from '../fixtures';
import type { DevMemberRecord } from '../fixtures/member';
import type { Router } from '../router';
import type { DevResponse } from '../types';
import { accounts, DEV_TWO_FACTOR_EMAIL, DEV_TWO_FACTOR_PIN, signIn } from './auth';
import { captchaRefusal } from './captcha';

/** Where the e-mails' links lead: the app's own links, under the page's address in the browser. */
const APP_LINK_PREFIX = 'vornick://';
const MINIMUM_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PROFILE_TWO_FACTOR_CODE = 3;

type Body = Record<string, unknown>;
/** Told of every e-mail sent. */
export type MailListener = (mail: DevMail) => void;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const recordOf = (body: unknown): Body =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};

/** One refused field, as the back end lists them in `extra_info`. */
const refusal = (field: string, msg: string) => ({ msg, path: [field] });

function accountByEmail(state: DevBackendData, email: string) {
  const wanted = email.toLowerCase();
  return accounts(state).find(({ record }) => (record.Email ?? '').toLowerCase() === wanted);
}

function nextCode(state: DevBackendData, kind: string): string {
  state.accounts.issued += 1;
  return `dev-${kind}-${state.accounts.issued}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The links of the e-mails: the page's own address when the request came through a browser. */
function linkBase(headers: Record<string, string>): string {
  const host = headers['x-forwarded-host'] ?? headers.host;
  return host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}/` : APP_LINK_PREFIX;
}

function send(state: DevBackendData, onMail: MailListener, mail: DevMail): void {
  state.accounts.outbox.push(mail);
  onMail(mail);
}

/** Sends the member the e-mail whose link verifies the account. */
export function sendVerificationMail(
  state: DevBackendData,
  record: DevMemberRecord,
  headers: Record<string, string>,
  onMail: MailListener,
): void {
  const code = nextCode(state, 'verify');
  state.accounts.verificationCodes[code] = record.ID;
  send(state, onMail, {
    to: record.Email ?? '',
    subject: 'Please verify your email address',
    link: `${linkBase(headers)}verify?Code=${encodeURIComponent(code)}`,
  });
}

/** Marks the registered member of a verification code verified; false for any other code. */
export function verifyRegisteredMember(state: DevBackendData, code: string, now: Date): boolean {
  const id = state.accounts.verificationCodes[code];
  if (id === undefined) return false;
  delete state.accounts.verificationCodes[code];
  const member = state.otherMembers.find(({ record }) => record.ID === id);
  if (member) member.record.VerificationDate = now.toISOString().slice(0, 19);
  return true;
}

/**
 * The staff member's profile updates are confirmed with the code the back end sends: the first
 * update answers `error_code` 3 with the confirmation token in `additional_info`; the update
 * sent again with that token and the code goes through. Nothing for other members.
 */
export function profileTwoFactorRefusal(
  state: DevBackendData,
  record: DevMemberRecord,
  pin: unknown,
  question: unknown,
): DevResponse | undefined {
  if ((record.Email ?? '').toLowerCase() !== DEV_TWO_FACTOR_EMAIL) return undefined;
  const pending = state.accounts.profileTwoFactor;
  if (typeof question === 'string' && pending[question] === record.ID) {
    if (pin !== DEV_TWO_FACTOR_PIN) return fail('The code does not match', { errorCode: 4 });
    delete pending[question];
    return undefined;
  }
  const token = nextCode(state, 'profile-confirm');
  pending[token] = record.ID;
  state.accounts.outbox.push({
    to: record.Email ?? '',
    subject: 'Your verification code',
    code: DEV_TWO_FACTOR_PIN,
  });
  const answer = fail('Please enter the verification code sent to your email', {
    errorCode: PROFILE_TWO_FACTOR_CODE,
  });
  const envelope = { ...JSON.parse(answer.body), additional_info: token };
  return { ...answer, body: JSON.stringify(envelope) };
}

/** The member's record answered with a token of a new session (after a change of password). */
export function rotatedSession(
  state: DevBackendData,
  oldToken: string | undefined,
  record: unknown,
): DevResponse {
  state.sessions.issued += 1;
  const token = `dev-session-${state.sessions.issued}`;
  const id = oldToken ? state.sessions.byToken[oldToken] : undefined;
  const memberId = id ?? (record as { ID?: number }).ID;
  if (memberId !== undefined) state.sessions.byToken[token] = memberId;
  const answer = ok(record);
  return { ...answer, body: JSON.stringify({ ...JSON.parse(answer.body), token }) };
}

function registrationRefusals(state: DevBackendData, body: Body) {
  const refusals = [];
  const email = text(body.Email);
  if (!EMAIL.test(email)) refusals.push(refusal('Email', 'Invalid email address'));
  else if (accountByEmail(state, email)) {
    refusals.push(refusal('Email', 'This email address is already registered'));
  }
  if (
    body.ConfirmEmail !== undefined &&
    text(body.ConfirmEmail).toLowerCase() !== email.toLowerCase()
  )
    refusals.push(refusal('ConfirmEmail', 'Values do not match'));
  for (const field of ['GivenNames', 'Surname']) {
    if (text(body[field]) === '') refusals.push(refusal(field, 'Required'));
  }
  const password = typeof body.Password === 'string' ? body.Password : '';
  if (password.length < MINIMUM_PASSWORD_LENGTH) {
    refusals.push(
      refusal('Password', `Passwords need at least ${MINIMUM_PASSWORD_LENGTH} characters`),
    );
  } else if (body.ConfirmPassword !== password) {
    refusals.push(refusal('ConfirmPassword', 'Values do not match'));
  }
  if (body.Mobile !== undefined && body.Mobile !== '' && !/^\+?\d{8,15}$/.test(text(body.Mobile)))
    refusals.push(refusal('Mobile', 'Invalid mobile number'));
  return refusals;
}

/** Adds a member registered through the app (not yet verified) and returns its record. */
function createMember(
  state: DevBackendData,
  body: Body,
  password: string,
  now: Date,
): DevMemberRecord {
  state.accounts.issued += 1;
  const id = 90_000 + state.accounts.issued;
  const memberNumber = `VRN4009${String(id).padStart(5, '0')}`;
  const record: DevMemberRecord = {
    ID: id,
    MemberNo: memberNumber,
    GivenNames: text(body.GivenNames),
    Surname: text(body.Surname),
    Email: text(body.Email),
    Mobile: text(body.Mobile) || null,
    VerificationDate: null,
    Money: 0,
    Points: 0,
    Active: 1,
    VerifyPIN: null,
    CardType: 'V',
    ExpiryDate: '',
    RegistrationDate: now.toISOString().slice(0, 19),
    CardsetID: 3,
    Barcode: memberNumber,
    DateOfBirth: text(body.DateOfBirth) || null,
    Phone: null,
  };
  state.otherMembers.push({
    token: '',
    password,
    record,
    details: { SendEmail: body.SendEmail ? 1 : 0, SendSMS: body.SendSMS ? 1 : 0, StoreID: null },
  });
  return record;
}

function register(
  state: DevBackendData,
  body: Body,
  headers: Record<string, string>,
  now: Date,
  onMail: MailListener,
): DevResponse {
  const unchecked = captchaRefusal(state, body['g-recaptcha-response']);
  if (unchecked) return unchecked;
  const refusals = registrationRefusals(state, body);
  if (refusals.length > 0) {
    return fail('Your registration could not be completed', {
      errorCode: 422,
      extraInfo: refusals,
    });
  }
  const record = createMember(state, body, body.Password as string, now);
  sendVerificationMail(state, record, headers, onMail);
  // The new member is signed in at once: the record carries the session's token.
  const session = JSON.parse(signIn(state, record).body) as { data: Body; token: string };
  return ok({ ...session.data, token: session.token });
}

/** A development provider's credential names the member: "dev-<provider>:<email>". */
function singleSignOn(state: DevBackendData, provider: string, credential: unknown, now: Date) {
  const match = /^dev-([a-z]+):(.+)$/.exec(text(credential));
  const email = match?.[2] ?? '';
  if (!match || match[1] !== provider || !EMAIL.test(email)) {
    return fail('The sign-in could not be confirmed with the provider', { errorCode: 401 });
  }
  const known = accountByEmail(state, email);
  if (known) return signIn(state, known.record, { NewUser: false, Provider: provider });
  const names = { Email: email, GivenNames: email.split('@')[0], Surname: '' };
  const record = createMember(state, names, nextCode(state, 'sso'), now);
  // The provider vouches for the address.
  record.VerificationDate = record.RegistrationDate;
  return signIn(state, record, { NewUser: true, Provider: provider });
}

export function addAccountRoutes(
  router: Router<DevBackendData>,
  onMail: MailListener = () => undefined,
): void {
  router
    .add('POST /api/v1/register', ({ state, body, headers, now }) =>
      register(state, recordOf(body), headers, now(), onMail),
    )
    .add('GET /api/v1/profile/reset_password', ({ state, query, headers }) => {
      const unchecked = captchaRefusal(
        state,
        query.get('g-recaptcha-response') ?? undefined,
        'use_google_recaptcha_forgot_password',
      );
      if (unchecked) return unchecked;
      const email = text(query.get('Username'));
      const account = email ? accountByEmail(state, email) : undefined;
      if (!account) {
        return fail('No member is registered with that email address', { errorCode: 404 });
      }
      const code = nextCode(state, 'reset');
      state.accounts.resetCodes[code] = account.record.ID;
      send(state, onMail, {
        to: account.record.Email ?? email,
        subject: 'Reset your password',
        link: `${linkBase(headers)}updatePassword?Code=${encodeURIComponent(code)}`,
      });
      return ok(null);
    })
    .add('POST /api/v1/profile/reset_password', ({ state, body }) => {
      const request = recordOf(body);
      const code = text(request.Code);
      const id = code ? state.accounts.resetCodes[code] : undefined;
      const account = accounts(state).find(({ record }) => record.ID === id);
      if (!account) {
        return fail('This password reset link is invalid or has expired', { errorCode: 410 });
      }
      const password = typeof request.Password === 'string' ? request.Password : '';
      const refusals = [];
      if (password.length < MINIMUM_PASSWORD_LENGTH)
        refusals.push(
          refusal('Password', `Passwords need at least ${MINIMUM_PASSWORD_LENGTH} characters`),
        );
      if (request.ConfirmPassword !== password)
        refusals.push(refusal('ConfirmPassword', 'Passwords do not match'));
      if (refusals.length > 0) {
        return fail('Your password was not changed', { errorCode: 422, extraInfo: refusals });
      }
      delete state.accounts.resetCodes[code];
      account.setPassword(password);
      state.sessions.failedAttempts[account.record.ID] = 0;
      return ok(null);
    })
    .add('POST /sso/google/redirect', ({ state, body, now }) =>
      singleSignOn(state, 'google', recordOf(body).tokenId, now()),
    )
    .add('POST /sso/facebook/redirect', ({ state, body, now }) =>
      singleSignOn(state, 'facebook', recordOf(body).accessToken, now()),
    )
    .add('POST /sso/apple/redirect', ({ state, body, now }) => {
      const request = recordOf(body);
      if (text(request.code) === '') {
        return fail('The authorisation code is missing', { errorCode: 400 });
      }
      return singleSignOn(state, 'apple', recordOf(request.response).identityToken, now());
    })
    .add('GET /api/v1/dev/outbox', ({ state, query }) => {
      const to = text(query.get('to')).toLowerCase();
      return ok(state.accounts.outbox.filter((mail) => !to || mail.to.toLowerCase() === to));
    });
}
