import { describe, expect, it } from 'vitest';

import { PellamApiException } from './PellamApiException';
import {
  isSecretField,
  redact,
  redactApiException,
  redactPreparedRequest,
  redactUrl,
  REMOVED,
} from './redact';
import type { PreparedRequest } from './types';

describe('isSecretField', () => {
  it.each([
    ['the member token header', 'X-Pellam-Authtoken'],
    ['the member token header in lower case', 'x-pellam-authtoken'],
    ['a password', 'Password'],
    ['a password confirmation', 'ConfirmPassword'],
    ['a new password', 'new_password'],
    ['the log-in password', 'psw'],
    ['a short password name', 'pwd'],
    ['a bare "pass"', 'pass'],
    ['a card PIN', 'VerifyPIN'],
    ['a gift-card PIN', 'GCVerifyPIN'],
    ['a member PIN', 'verifyPin'],
    ['a two-factor PIN', 'tfa_pin'],
    ['a PIN', 'pin'],
    ['a card security code', 'cvc'],
    ['a card security code number', 'cvcNumber'],
    ['a security code', 'securityCode'],
    ['a card number', 'cardNumber'],
    ['a card number in snake case', 'card_number'],
    ['a card number abbreviated', 'CardNo'],
    ['a saved-card token', 'saved_pg_token'],
    ['a gateway token', 'paymentGatewayToken'],
    ['a saved card token', 'token'],
    ['a back-end card token', 'Token'],
    ['a two-factor token', 'tfa_token'],
    ['a captcha token', 'g_token'],
    ['a Google ID token', 'tokenId'],
    ['a Facebook access token', 'accessToken'],
    ['an Apple identity token', 'identityToken'],
    ['a client secret', 'client_secret'],
    ['a gateway client secret', 'paymentGatewayClientSecret'],
    ['a payment intent secret', 'payment_intent_client_secret'],
    ['a reset or verification code', 'Code'],
    ['an Apple sign-in code', 'code'],
    ['an authorisation code', 'authorizationCode'],
    ['a verification code', 'VerificationCode'],
    ['the card verification code alias', 'cardVerificationCode'],
    ['a captcha answer', 'g-recaptcha-response'],
  ])('hides %s (%s)', (_case, name) => {
    expect(isSecretField(name)).toBe(true);
  });

  it.each([
    ['a user name', 'username'],
    ['an e-mail address', 'Email'],
    ['a member number', 'MemberNo'],
    ['a product code', 'PLUCode'],
    ['an error code', 'error_code'],
    ['a country code', 'countryCode'],
    ['a promo code', 'promoCode'],
    ['a barcode', 'Barcode'],
    ['a word holding "pin"', 'shipping'],
    ['another word holding "pin"', 'pinned'],
    ['a word starting with "pass"', 'passenger'],
    ['a captcha switch', 'recaptchaEnabled'],
    ['a captcha site key', 'recaptchaSiteKey'],
    ['an id outside a payment', 'id'],
    ['the device id header', 'X-Pellam-DeviceID'],
    ['the time stamp header', 'X-Pellam-TimeStamp'],
    ['the signature header', 'X-Pellam-RequestSignature'],
    ['the content type', 'Content-type'],
    ['the last four digits', 'last_four'],
  ])('keeps %s (%s)', (_case, name) => {
    expect(isSecretField(name)).toBe(false);
  });

  it("hides the gateway token `id` of a sale's PaymentInfo only", () => {
    expect(isSecretField('id', 'PaymentInfo')).toBe(true);
    expect(isSecretField('id', 'Payments')).toBe(false);
  });
});

describe('redact', () => {
  it('replaces secrets at any depth in a copy and leaves the original alone', () => {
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
    const copy = structuredClone(sale);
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
    looped.self = looped;
    const result = redact(looped);
    expect(result.token).toBe(REMOVED);
    expect(result.when).toBe(when);
    expect(result.self).toBe(result);
    expect(redact('psw')).toBe('psw');
  });
});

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

  it('replaces a body it cannot read as a whole', () => {
    const safe = redactPreparedRequest({
      ...prepared,
      params: { ...prepared.params, body: 'psw=x' },
    });
    expect(safe.params.body).toBe(REMOVED);
  });
});

describe('redactApiException', () => {
  it("redacts the record's request and leaves the answer and the rest as they were", () => {
    const json = { success: false, error: 'PIN needed', error_code: 3, extra_info: 'tfa-123' };
    const exception = PellamApiException('PIN needed', {
      type: 'application',
      json,
      request: {
        url: '/x',
        requestId: 'r-1',
        params: { method: 'GET', headers: { 'X-Pellam-Authtoken': 'member-token' } },
      },
    });
    const safe = redactApiException(exception);
    expect(safe.details.request?.params.headers).toEqual({ 'X-Pellam-Authtoken': REMOVED });
    expect(safe.details.json).toBe(json);
    expect(safe.message).toBe('PIN needed');
    expect(exception.details.request?.params.headers['X-Pellam-Authtoken']).toBe('member-token');
  });

  it('returns a record without a request as it is', () => {
    const exception = PellamApiException('boom', { type: 'connectivity' });
    expect(redactApiException(exception)).toBe(exception);
  });
});
