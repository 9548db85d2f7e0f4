/*
 * Pins down which values are replaced and which stay readable when requests, answers and failures
 * are redacted. A table first settles the decision by field name; the groups after it apply that
 * decision to nested records, URLs, prepared requests and API exceptions. Secrets that the back
 * end repeats in free text have no field name to mark them, so a further group expects them to be
 * found by the values the request sent. Several tests compare the input with its earlier state,
 * because redaction must return a copy and leave the caller's object usable.
 */
import { describe, expect, it } from 'vitest';

import { PellamApiException } from './PellamApiException';
import {
  isSecretField,
  redact,
  redactApiException,
  redactFailure,
  type RedactionSubject,
  redactPreparedRequest,
  redactUrl,
  REMOVED,
} from './redact';
import type { PreparedRequest } from './types';

// Which field and header names hold secrets, in what is sent ("request") and in what comes back
// ("answer"): the one list of names kept and removed.
const REMOVES = true;
/**
 * The expected return of isSecretField, so a KEEPS row asserts that the name does not count as
 * secret.
 */
const KEEPS = false;
/**
 * The subject matters because one name can mean two things: `code` in a request is a sign-in code
 * and goes, while `code` in an answer is a decline code and stays. Many KEEPS rows guard against
 * loose matching: `shipping` holds "pin", `hotpink` holds "otp" and `passenger` starts with
 * "pass". A change to the name rules should come with a row here for each subject it affects.
 */
const SECRET_NAMES: [name: string, subject: RedactionSubject, removed: boolean, what: string][] = [
  ['X-Pellam-Authtoken', 'request', REMOVES, 'the member token header'],
  ['x-pellam-authtoken', 'request', REMOVES, 'the member token header in lower case'],
  ['Password', 'request', REMOVES, 'a password'],
  ['ConfirmPassword', 'request', REMOVES, 'a password confirmation'],
  ['new_password', 'request', REMOVES, 'a new password'],
  ['psw', 'request', REMOVES, 'the log-in password'],
  ['pwd', 'request', REMOVES, 'a short password name'],
  ['pass', 'request', REMOVES, 'a bare "pass"'],
  ['VerifyPIN', 'request', REMOVES, 'a card PIN'],
  ['GCVerifyPIN', 'request', REMOVES, 'a gift-card PIN'],
  ['verifyPin', 'request', REMOVES, 'a member PIN'],
  ['tfa_pin', 'request', REMOVES, 'a two-factor PIN'],
  ['pin', 'request', REMOVES, 'a PIN'],
  ['cvc', 'request', REMOVES, 'a card security code'],
  ['cvcNumber', 'request', REMOVES, 'a card security code number'],
  ['securityCode', 'request', REMOVES, 'a security code'],
  ['cardNumber', 'request', REMOVES, 'a card number'],
  ['card_number', 'request', REMOVES, 'a card number in snake case'],
  ['CardNo', 'request', REMOVES, 'a card number abbreviated'],
  ['saved_pg_token', 'request', REMOVES, 'a saved-card token'],
  ['paymentGatewayToken', 'request', REMOVES, 'a gateway token'],
  ['token', 'request', REMOVES, 'a saved card token'],
  ['Token', 'request', REMOVES, 'a back-end card token'],
  ['tfa_token', 'request', REMOVES, 'a two-factor token'],
  ['g_token', 'request', REMOVES, 'a captcha token'],
  ['tokenId', 'request', REMOVES, 'a Google ID token'],
  ['accessToken', 'request', REMOVES, 'a Facebook access token'],
  ['identityToken', 'request', REMOVES, 'an Apple identity token'],
  ['client_secret', 'request', REMOVES, 'a client secret'],
  ['paymentGatewayClientSecret', 'request', REMOVES, 'a gateway client secret'],
  ['payment_intent_client_secret', 'request', REMOVES, 'a payment intent secret'],
  ['Code', 'request', REMOVES, 'a reset or verification code'],
  ['code', 'request', REMOVES, 'an Apple sign-in code'],
  ['authorizationCode', 'request', REMOVES, 'an authorisation code'],
  ['VerificationCode', 'request', REMOVES, 'a verification code'],
  ['cardVerificationCode', 'request', REMOVES, 'the card verification code alias'],
  ['g-recaptcha-response', 'request', REMOVES, 'a captcha answer'],
  ['passcode', 'request', REMOVES, 'a passcode'],
  ['otp', 'request', REMOVES, 'a one-time password'],
  ['otp_code', 'answer', REMOVES, 'a one-time password code'],
  ['Authorization', 'request', REMOVES, 'the authorisation header'],
  ['authorization', 'request', REMOVES, 'the authorisation header in lower case'],
  ['token', 'answer', REMOVES, "the log-in answer's member token"],
  ['client_secret', 'answer', REMOVES, "a payment intent's client secret"],
  ['VerificationCode', 'answer', REMOVES, 'a verification code in an answer'],
  ['reset_code', 'answer', REMOVES, 'a reset code in an answer'],
  ['securityCode', 'answer', REMOVES, 'a security code in an answer'],
  ['cardNumber', 'answer', REMOVES, 'a card number in an answer'],
  ['username', 'request', KEEPS, 'a user name'],
  ['Email', 'request', KEEPS, 'an e-mail address'],
  ['MemberNo', 'request', KEEPS, 'a member number'],
  ['PLUCode', 'request', KEEPS, 'a product code'],
  ['error_code', 'request', KEEPS, 'an error code'],
  ['countryCode', 'request', KEEPS, 'a country code'],
  ['promoCode', 'request', KEEPS, 'a promo code'],
  ['Barcode', 'request', KEEPS, 'a barcode'],
  ['shipping', 'request', KEEPS, 'a word holding "pin"'],
  ['pinned', 'request', KEEPS, 'another word holding "pin"'],
  ['passenger', 'request', KEEPS, 'a word starting with "pass"'],
  ['recaptchaEnabled', 'request', KEEPS, 'a captcha switch'],
  ['recaptchaSiteKey', 'request', KEEPS, 'a captcha site key'],
  ['id', 'request', KEEPS, 'an id outside a payment'],
  ['X-Pellam-DeviceID', 'request', KEEPS, 'the device id header'],
  ['X-Pellam-TimeStamp', 'request', KEEPS, 'the time stamp header'],
  ['X-Pellam-RequestSignature', 'request', KEEPS, 'the signature header'],
  ['Content-type', 'request', KEEPS, 'the content type'],
  ['last_four', 'request', KEEPS, 'the last four digits'],
  ['code', 'answer', KEEPS, 'a decline code'],
  ['Code', 'answer', KEEPS, 'an error code'],
  ['authorisationCode', 'answer', KEEPS, "a terminal's authorisation code"],
  ['AuthorisationCode', 'answer', KEEPS, "a sale's authorisation code"],
  ['error_code', 'answer', KEEPS, 'an error code in an answer'],
  ['number', 'request', KEEPS, 'a number outside a card'],
  ['hotpink', 'request', KEEPS, 'a word holding "otp"'],
  ['authorised', 'request', KEEPS, 'a yes/no of authorisation'],
];

describe('isSecretField', () => {
  // The callback takes three of the four columns; the last one serves the test title only.
  it.each(SECRET_NAMES)('%s in a %s: removed %s (%s)', (name, subject, removed) => {
    // No parent name is given, so the outcome rests on the name and the subject alone.
    expect(isSecretField(name, undefined, subject)).toBe(removed);
  });

  it('hides a card number known by its place (`card.number`)', () => {
    // The table keeps a bare `number`; here the parent's name is what turns it into a card number.
    expect(isSecretField('number', 'card')).toBe(true);
    // The parent need not be exactly `card`: a longer, capitalised plural marks the place as well.
    expect(isSecretField('Number', 'SavedCards')).toBe(true);
    expect(isSecretField('number', 'address')).toBe(false);
  });

  // `id` is too common a name to hide everywhere, so it counts as secret directly under
  // `PaymentInfo`, while the enclosing list's name, `Payments`, is not enough.
  it("hides the gateway token `id` of a sale's PaymentInfo only", () => {
    expect(isSecretField('id', 'PaymentInfo')).toBe(true);
    expect(isSecretField('id', 'Payments')).toBe(false);
  });
});

describe('redact', () => {
  it('replaces secrets at any depth in a copy and leaves the original alone', () => {
    // One sale mixes the awkward cases: secrets inside lists and nested records, an empty and a
    // null secret, a PIN held as a number, and a yes/no value under a token-like name.
    const sale = {
      MemberNo: '1234',
      Password: '',
      Payments: [
        {
          PaymentType: 'cc',
          PaymentInfo: { id: 'pm_123', remember_pg_token: true, last_four: '4242' },
        },
        { PaymentType: 'cc', PaymentInfo: { saved_pg_token: 'tok_9', useIntents: false } },
        { PaymentType: 'gc', GCMemberNo: '600001', GCVerifyPIN: '999999', Amount: 5 },
      ],
      card: { VerifyPIN: null, pin: 4321 },
      tokens: [{ token: 'tok_1' }],
    };
    // Taken before the call, since a change made in place could not be seen by comparing the sale
    // with itself.
    const copy = structuredClone(sale);
    // Empty and null secrets stay as they are, so a reader can still tell a missing value from a
    // hidden one. `remember_pg_token: true` survives in spite of its name, the number 4321 turns
    // into the REMOVED text, and `tokens` is replaced as a whole list, not item by item.
    expect(redact(sale)).toEqual({
      MemberNo: '1234',
      Password: '',
      Payments: [
        {
          PaymentType: 'cc',
          PaymentInfo: { id: REMOVED, remember_pg_token: true, last_four: '4242' },
        },
        { PaymentType: 'cc', PaymentInfo: { saved_pg_token: REMOVED, useIntents: false } },
        { PaymentType: 'gc', GCMemberNo: '600001', GCVerifyPIN: REMOVED, Amount: 5 },
      ],
      card: { VerifyPIN: null, pin: REMOVED },
      tokens: REMOVED,
    });
    expect(sale).toEqual(copy);
  });

  it('keeps values that are not plain records or lists, and copes with cycles', () => {
    const when = new Date('2027-01-05T00:00:00Z');
    const looped: Record<string, unknown> = { token: 'secret', when };
    // The record now contains itself, so a walk that did not remember the objects it had visited
    // would never end.
    looped.self = looped;
    const result = redact(looped);
    expect(result.token).toBe(REMOVED);
    // Compared by identity: the Date is handed on as the same object. Copying it field by field
    // would lose its time.
    expect(result.when).toBe(when);
    // The cycle has to close on the copy; a link back to `looped` would bring the unredacted token
    // in again.
    expect(result.self).toBe(result);
    // A bare string has no field name to judge it by, so even a text that equals a secret name
    // comes back unchanged.
    expect(redact('psw')).toBe('psw');
  });
});

// Query names are recognised in decoded form but written back as they came:
// `g%2Drecaptcha%2Dresponse` counts as `g-recaptcha-response` and keeps its escapes. Only the
// value changes, so the other parameters and the fragment stay in place. In the path, the segment
// after `pgtokens` is the secret; `pm_dev%2F4242` contains an encoded slash and is therefore
// replaced as one segment.
describe('redactUrl', () => {
  it.each([
    [
      'a captcha answer in the query',
      '/api/v1/profile/reset_password?Username=ann%40example.com&g-recaptcha-response=03AGd',
      '/api/v1/profile/reset_password?Username=ann%40example.com&g-recaptcha-response=REMOVED',
    ],
    [
      'an encoded secret name',
      '/x?g%2Drecaptcha%2Dresponse=abc',
      '/x?g%2Drecaptcha%2Dresponse=REMOVED',
    ],
    ['a fragment after the query', '/x?token=abc#top', '/x?token=REMOVED#top'],
    ['an empty secret value', '/x?token=&a=1', '/x?token=&a=1'],
    ['a name without a value', '/x?token&a=1', '/x?token&a=1'],
    ['no query', 'https://dev.example/api/v1/stores', 'https://dev.example/api/v1/stores'],
    [
      "a saved card's token in the path",
      'https://dev.example/api/v1/profile/pgtokens/pm_dev%2F4242?x=1',
      'https://dev.example/api/v1/profile/pgtokens/REMOVED?x=1',
    ],
    ['the saved-card list itself', '/api/v1/profile/pgtokens', '/api/v1/profile/pgtokens'],
  ])('handles %s', (_case, url, redacted) => {
    expect(redactUrl(url)).toBe(redacted);
  });
});

describe('redactPreparedRequest', () => {
  // Shared by both tests, the second of which spreads it and swaps the body, so redaction must not
  // alter it. The body is JSON text, as it is sent, which means its secrets can be told apart only
  // after parsing.
  const prepared: PreparedRequest = {
    url: 'https://dev.example/api/v1/login',
    requestId: 'r-1',
    params: {
      method: 'POST',
      headers: { 'X-Pellam-Authtoken': 'member-token', 'Content-type': 'application/json' },
      body: JSON.stringify({ username: 'ann', psw: 'hunter2', tfa_pin: '', auth_type: 'm' }),
    },
  };

  it('replaces the token header and the secret fields of the JSON body', () => {
    const original = structuredClone(prepared);
    const safe = redactPreparedRequest(prepared);
    // The body comes back as JSON text again, with its fields in the same order, and the empty
    // `tfa_pin` stays empty as it would in a record.
    expect(safe).toEqual({
      url: 'https://dev.example/api/v1/login',
      requestId: 'r-1',
      params: {
        method: 'POST',
        headers: { 'X-Pellam-Authtoken': REMOVED, 'Content-type': 'application/json' },
        body: '{"username":"ann","psw":"REMOVED","tfa_pin":"","auth_type":"m"}',
      },
    });
    expect(prepared).toEqual(original);
  });

  // `psw=x` is not JSON, so no field can be singled out, and keeping part of the text could keep
  // the password.
  it('replaces a body it cannot read as a whole', () => {
    const safe = redactPreparedRequest({
      ...prepared,
      params: { ...prepared.params, body: 'psw=x' },
    });
    expect(safe.params.body).toBe(REMOVED);
  });
});

describe('redactApiException', () => {
  // The address holds two secrets, one in the path and one in the query, so both URL rules are
  // needed on it.
  const request: PreparedRequest = {
    url: 'https://dev.example/api/v1/profile/pgtokens/tok_raw?token=abc',
    requestId: 'r-1',
    params: { method: 'GET', headers: { 'X-Pellam-Authtoken': 'member-token' } },
  };

  it("redacts the request, the answer's secrets and the two-factor token, and keeps its codes", () => {
    // Codes that explain a refusal stand beside secrets here. `extra_info` is the special case: as
    // a plain text it carries the two-factor token, though nothing in its name says so.
    const json = {
      success: false,
      error: 'PIN needed',
      error_code: 3,
      extra_info: 'tfa-123',
      token: 'member-token',
      data: { code: 'card_declined', authorisationCode: 'A1B2', client_secret: 'pi_secret' },
    };
    const exception = PellamApiException('PIN needed', { type: 'application', json, request });
    const safe = redactApiException(exception);
    expect(safe.details.request?.params.headers).toEqual({ 'X-Pellam-Authtoken': REMOVED });
    // `data.code` stays because this JSON is judged as an answer; judged as a request, the same
    // name would be removed.
    expect(safe.details.json).toEqual({
      success: false,
      error: 'PIN needed',
      error_code: 3,
      extra_info: REMOVED,
      token: REMOVED,
      data: { code: 'card_declined', authorisationCode: 'A1B2', client_secret: REMOVED },
    });
    expect(safe.message).toBe('PIN needed');
    // Reading the original after the call shows that the nested headers were copied too, not
    // shared with the result and overwritten.
    expect(exception.details.request?.params.headers['X-Pellam-Authtoken']).toBe('member-token');
    expect(json.token).toBe('member-token');
  });

  it("keeps a refusal's list of field messages", () => {
    // As a list of field messages, `extra_info` has to survive, unlike the text form above. `Code`
    // occurs here as a value inside `path`, not as a field name, so it gives no reason to remove
    // anything.
    const extra = [{ msg: 'Invalid code', path: ['Code'] }];
    const exception = PellamApiException('bad', {
      json: { success: false, error: 'bad', error_code: 1, extra_info: extra },
    });
    expect(redactApiException(exception).details.json?.extra_info).toEqual(extra);
  });

  it('keeps only the safe response headers and the status', () => {
    const exception = PellamApiException('communication error', {
      type: 'http',
      request,
      response: {
        status: 500,
        statusText: 'Internal Server Error',
        headers: { 'Content-Type': 'text/html', 'set-cookie': 'sid=1', 'x-auth-token': 'abc' },
      },
    });
    // Headers outside the permitted ones are left out, not marked: `set-cookie` and `x-auth-token`
    // disappear and `Content-Type` alone remains of the three.
    expect(redactApiException(exception).details.response).toEqual({
      status: 500,
      statusText: 'Internal Server Error',
      headers: { 'Content-Type': 'text/html' },
    });
  });

  it("writes the request's URL redacted into a network failure's message and stack", () => {
    // The stack repeats the address in two forms, whole and as a bare path without host or query.
    // Replacing just the complete URL would leave `tok_raw` on the second line.
    const exception = PellamApiException(`fetch failed: ${request.url}`, {
      type: 'connectivity',
      request,
      stack: `TypeError: fetch failed ${request.url}\n    at send (/api/v1/profile/pgtokens/tok_raw)`,
    });
    const safe = redactApiException(exception);
    const text = `${safe.message} ${safe.details.stack}`;
    expect(text).not.toContain('tok_raw');
    expect(text).not.toContain('token=abc');
    expect(safe.message).toBe(
      'fetch failed: https://dev.example/api/v1/profile/pgtokens/REMOVED?token=REMOVED',
    );
  });
});

describe('secrets repeated by the back end', () => {
  // Builds a request whose secrets come from two places, the named fields of the body and the
  // token header, so that the tests can have an answer repeat either.
  const sent = (
    body: unknown,
    url = 'https://dev.example/api/v1/profile/password',
  ): PreparedRequest => ({
    url,
    requestId: 'r-2',
    params: {
      method: 'PUT',
      headers: { 'X-Pellam-Authtoken': 'member-token-9' },
      body: JSON.stringify(body),
    },
  });

  it('replaces what the request sent as a secret wherever the answer or the texts repeat it', () => {
    const request = sent({ OldPassword: 'old-Secret1', NewPassword: 'new Secret/2', Name: 'Alex' });
    const exception = PellamApiException('"new Secret/2" is too like your name', {
      type: 'application',
      request,
      json: {
        success: false,
        error: '"new Secret/2" is too like your name',
        error_code: 1,
        extra_info: [{ msg: 'rejected new%20Secret%2F2 for member-token-9', field: 'Name' }],
      },
      stack: 'Error: old-Secret1',
    });
    const safe = redactApiException(exception);
    // Turned into one text so that a single search reaches the request, the answer and the stack
    // at their different depths.
    const text = JSON.stringify(safe);
    // `new%20Secret%2F2` is the percent-encoded form of `new Secret/2`. An answer can quote either
    // form, so both must be gone.
    for (const secret of ['old-Secret1', 'new Secret/2', 'new%20Secret%2F2', 'member-token-9']) {
      expect(text).not.toContain(secret);
    }
    expect(safe.message).toBe('"REMOVED" is too like your name');
    // Two different secrets in one message are both replaced, while the words between them and the
    // field name stay readable.
    expect(safe.details.json?.extra_info).toEqual([
      { msg: 'rejected REMOVED for REMOVED', field: 'Name' },
    ]);
    // What was not sent as a secret stays.
    expect(text).toContain('Alex');
  });

  it('leaves very short values in texts, where replacing them would hide the words around', () => {
    const exception = PellamApiException('PIN 12 is wrong, try 12 digits', {
      type: 'application',
      request: sent({ VerifyPIN: '12' }),
      json: { success: false, error: 'PIN 12 is wrong' },
    });
    // Replacing the two-character PIN would give "PIN REMOVED is wrong, try REMOVED digits", which
    // also hides a number that has nothing to do with the PIN.
    expect(redactApiException(exception).message).toBe('PIN 12 is wrong, try 12 digits');
  });
});

describe('redactFailure', () => {
  it("keeps a declined card's error and decline codes and hides its card number and PIN", () => {
    const declined = {
      name: 'CardError',
      message: 'Your card was declined.',
      code: 'card_declined',
      decline_code: 'insufficient_funds',
      card: { number: '4000000000000002', last4: '0002' },
      cardNumber: '4000000000000002',
      pin: '9921',
      verificationCode: '120455',
    };
    // `code` stays here although a request field of that name would be removed, because it tells
    // why the card was declined. `number` goes on account of its parent `card`, and `last4` beside
    // it is kept.
    expect(redactFailure(declined)).toEqual({
      ...declined,
      card: { number: REMOVED, last4: '0002' },
      cardNumber: REMOVED,
      pin: REMOVED,
      verificationCode: REMOVED,
    });
  });

  it("redacts a serialised client record's answer as an answer and other records as requests", () => {
    // Spreading the exception gives a plain object with the same fields, much as a record read
    // back from storage would be, with the stack blanked.
    const record = {
      ...PellamApiException('declined', { json: { success: false, code: 'card_declined' } }),
      stack: undefined,
    };
    // The JSON under `details` is still recognised as an answer, so its decline code is kept.
    expect(redactFailure(record).details.json).toEqual({ success: false, code: 'card_declined' });
    // A record without that shape falls under the stricter request rules, where `Code` is a reset
    // or verification code.
    expect(redactFailure({ body: { Code: '123456' } })).toEqual({ body: { Code: REMOVED } });
  });
});
