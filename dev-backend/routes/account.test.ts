/*
 * Runs the account routes through whole conversations: registering, verifying, resetting a
 * password, updating a profile with a confirmation code, and signing in through a provider. Each
 * test builds its own back end, so accounts and codes never leak between tests. Tokens and codes
 * are taken from one answer or from a collected e-mail and passed to the next request, so the
 * order of the calls matters.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend } from '../createDevBackend';
import type { DevMail } from '../fixtures';
import { DEV_TWO_FACTOR_PIN } from './auth';

/** An answer envelope; its records are checked field by field. */
interface Answer {
  success: boolean;
  data: Record<string, unknown>;
  error_code: unknown;
  extra_info: unknown;
  /**
   * These two sit on the envelope beside the data, and only some answers have them: the token of a
   * completed login, and the token of a profile update that awaits its code.
   */
  additional_info?: unknown;
  token?: unknown;
}

/**
 * Mails land in an array in sending order instead of being sent, which lets a test follow their
 * links.
 */
function backend() {
  const mails: DevMail[] = [];
  const dev = createDevBackend({
    now: () => new Date('2027-01-05T00:00:00.000Z'),
    onMail: (mail) => mails.push(mail),
  });
  // These are the accounts' own rules; the captcha's check has its tests.
  dev.state.appConfig.config.system_cfg!.use_google_recaptcha = false;
  const send = (
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    // The host is the one the mailed link is expected to point to. Header names may have any case,
    // as the handler lowers them, and an absent body stays undefined so that no JSON parsing is
    // tried.
    const answer = dev.handle({
      method,
      path,
      headers: { host: '127.0.0.1:4173', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return JSON.parse(answer.body) as Answer;
  };
  return { dev, send, mails };
}

const NEW_MEMBER = {
  GivenNames: 'Robin',
  Surname: 'New',
  Email: 'robin.new@example.com',
  Password: 'long-enough-1',
  ConfirmPassword: 'long-enough-1',
};

describe('registration, verification and the forgotten password', () => {
  it('registers a member who is signed in at once, e-mails the link, and verifies it once', () => {
    const { send, mails } = backend();
    const answer = send('POST', '/api/v1/register', NEW_MEMBER);
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({ Email: 'robin.new@example.com', VerificationDate: null });
    const token = answer.data.token as string;
    // The token from the registration works before the address is verified.
    expect(send('GET', '/api/v1/profile', undefined, { 'X-Pellam-Authtoken': token }).data.ID).toBe(
      answer.data.ID,
    );
    const link = new URL(mails[0]!.link!);
    expect(link.origin + link.pathname).toBe('http://127.0.0.1:4173/verify');
    const code = link.searchParams.get('Code');
    expect(send('POST', '/api/v1/profile/verify', { Code: code }).success).toBe(true);
    // The first use spends the code, so the same request now fails.
    expect(send('POST', '/api/v1/profile/verify', { Code: code }).success).toBe(false);
    const verified = send('GET', '/api/v1/profile', undefined, { 'X-Pellam-Authtoken': token });
    // The pinned clock's time, written without milliseconds or zone.
    expect(verified.data.VerificationDate).toBe('2027-01-05T00:00:00');
    // The member signs in with the registered password.
    expect(
      send('POST', '/api/v1/login', { username: NEW_MEMBER.Email, psw: NEW_MEMBER.Password })
        .success,
    ).toBe(true);
  });

  // Each change is laid over a valid registration so that one rule is broken at a time. The short
  // password is therefore given in both fields; otherwise the two would differ as well.
  it.each([
    ['a taken address', { Email: 'alex.sample@example.com' }, 'Email'],
    ['a short password', { Password: 'short', ConfirmPassword: 'short' }, 'Password'],
    ['passwords that differ', { ConfirmPassword: 'something-else' }, 'ConfirmPassword'],
  ])('refuses %s field by field', (_case, change, field) => {
    const { send } = backend();
    const answer = send('POST', '/api/v1/register', { ...NEW_MEMBER, ...change });
    expect(answer.success).toBe(false);
    expect(answer.extra_info).toContainEqual(expect.objectContaining({ path: [field] }));
  });

  it('mails a new-password link to a known address only, and its code sets the password once', () => {
    const { send, mails } = backend();
    // The address is percent-encoded in the query: %40 stands for the @ sign.
    expect(
      send('GET', '/api/v1/profile/reset_password?Username=nobody%40example.com').success,
    ).toBe(false);
    expect(
      send('GET', '/api/v1/profile/reset_password?Username=alex.sample%40example.com').success,
    ).toBe(true);
    // The newest mail holds the link, and reading the code through the URL's parameters also
    // decodes it.
    const code = new URL(mails.at(-1)!.link!).searchParams.get('Code');
    const reset = { Password: 'brand-new-pass', ConfirmPassword: 'brand-new-pass', Code: code };
    expect(send('POST', '/api/v1/profile/reset_password', reset).success).toBe(true);
    expect(send('POST', '/api/v1/profile/reset_password', reset).success).toBe(false);
    expect(
      send('POST', '/api/v1/login', { username: 'alex.sample@example.com', psw: 'brand-new-pass' })
        .success,
    ).toBe(true);
  });
});

describe('confirmed profile updates and single sign-on', () => {
  it('asks a signed-in staff member for the code, and takes the update with it', () => {
    const { send } = backend();
    // A staff login takes two steps. The password alone yields a token in extra_info, and the
    // second request repeats the password with that token and the PIN to obtain the session token.
    const login = send('POST', '/api/v1/login', {
      username: 'sam.staff@pellam.example',
      psw: 'dev-only-staff',
    });
    const pin = send('POST', '/api/v1/login', {
      username: 'sam.staff@pellam.example',
      psw: 'dev-only-staff',
      tfa_token: login.extra_info,
      tfa_pin: DEV_TWO_FACTOR_PIN,
    });
    const headers = { 'X-Pellam-Authtoken': pin.token as string };
    // Being signed in is not enough here: without a code the update is refused with error 3 and a
    // fresh token to confirm it with.
    const asked = send('PUT', '/api/v1/profile', { Surname: 'Staffer' }, headers);
    expect(asked).toMatchObject({ success: false, error_code: 3 });
    const token = asked.additional_info as string;
    // A wrong PIN gives error 4 rather than 3. The same token is accepted again below, so a failed
    // try does not use it up.
    expect(
      send(
        'PUT',
        '/api/v1/profile',
        { Surname: 'Staffer', tfa_token: token, tfa_pin: '000000' },
        headers,
      ).error_code,
    ).toBe(4);
    const done = send(
      'PUT',
      '/api/v1/profile',
      { Surname: 'Staffer', tfa_token: token, tfa_pin: DEV_TWO_FACTOR_PIN },
      headers,
    );
    expect(done.data.Surname).toBe('Staffer');
    // The confirmation fields travel in the same body as the profile's fields and must not be
    // stored with them.
    expect(done.data).not.toHaveProperty('tfa_pin');
  });

  it("signs a provider's member in, creating the member the first time", () => {
    const { send } = backend();
    // The development token names its provider before the colon and the member's address after it.
    const first = send('POST', '/sso/google/redirect', { tokenId: 'dev-google:gale@example.com' });
    expect(first.data).toMatchObject({
      NewUser: true,
      Provider: 'google',
      Email: 'gale@example.com',
    });
    // The same address finds the member created above, hence the equal ID.
    const again = send('POST', '/sso/google/redirect', { tokenId: 'dev-google:gale@example.com' });
    expect(again.data).toMatchObject({ NewUser: false, ID: first.data.ID });
    // A token that names one provider is refused on another provider's path. The field that
    // carries it differs too: tokenId for Google, accessToken for Facebook.
    expect(
      send('POST', '/sso/facebook/redirect', { accessToken: 'dev-google:gale@example.com' })
        .success,
    ).toBe(false);
    expect(
      send('POST', '/sso/apple/redirect', {
        response: { identityToken: 'dev-apple:gale@example.com' },
      }).success,
    ).toBe(false);
  });
});
