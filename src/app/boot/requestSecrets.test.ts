// What a failed request leaves in the console, the crash log and the failure record: never a
// secret the request sent, even where the back end repeats it, and never the member's e-mail.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { jsonResponse } from '@/api/testing';

import { login } from '../member/login';
import { type AppTestBed, startAppTestBed } from '../testing/appTestBed';
import { setUpApiHandler } from './setUpApiHandler';

let bed: AppTestBed;
// Restoring the mocks gives the real console back, so one test's spies don't collect the calls of
// the next.
afterEach(() => {
  bed?.cleanUp();
  vi.restoreAllMocks();
});

/**
 * JSON writes an Error without its message and stack, because they are not enumerable. The
 * replacer spells them out, so that a secret in either is found by the text searches below.
 */
const asText = (calls: unknown[][]) =>
  JSON.stringify(calls, (_key, value: unknown) =>
    value instanceof Error ? { message: value.message, stack: value.stack } : value,
  );

/** What the console and the crash log (the browser's crash reporter writes to debug) got. */
function channels() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const crash = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // These are functions so that the calls are read when a test asks, after the failure has been
  // logged.
  return {
    console: () => asText(log.mock.calls),
    crashLog: () => asText(crash.mock.calls),
    all: () => asText([...log.mock.calls, ...crash.mock.calls]),
  };
}

describe('secrets in failed requests', () => {
  it('a refused password change that repeats the new password shows it nowhere', async () => {
    // The spies go in before the bed starts, so that what the start writes is searched too.
    const heard = channels();
    const password = 'Tangerine-Rocket-77';
    bed = await startAppTestBed({
      token: 'dev-token-staff',
      // Only the profile address gets this answer, a refusal sent with status 200 and `success:
      // false`. It repeats the password in two places, the error text and `extra_info`.
      intercept: (url) =>
        url.endsWith('/api/v1/profile')
          ? Promise.resolve(
              jsonResponse(200, {
                success: false,
                error: `The password "${password}" was used before`,
                error_code: 1,
                extra_info: [{ msg: `${password} is not allowed`, path: ['Password'] }],
              }) as unknown as Response,
            )
          : undefined,
    });
    setUpApiHandler(bed.store);
    // Catching the rejection turns the failure into a value whose whole content can be searched.
    const failure: unknown = await PellamApiHandler.authorisedFetch({
      method: 'PUT',
      path: '/api/v1/profile',
      body: { Password: password, ConfirmPassword: password },
    }).catch((error: unknown) => error);
    expect((failure as { message: string }).message).toBe('The password "REMOVED" was used before');
    expect(JSON.stringify(failure)).not.toContain(password);
    // These two checks prove that both channels received the failure; without them the search for
    // the password would also pass on empty logs.
    expect(heard.console()).toContain('requestError: ');
    expect(heard.crashLog()).toContain('requestErrorHook');
    expect(heard.all()).not.toContain(password);
  });

  it("a failed log-in's e-mail never reaches the crash reporter", async () => {
    const heard = channels();
    bed = await startAppTestBed();
    setUpApiHandler(bed.store);
    const email = 'alex.sample@example.com';
    await expect(
      bed.store.dispatch(login({ username: email, password: 'not-the-password' })),
    ).rejects.toMatchObject({ name: 'PellamApiException' });
    // Shows that the failure was reported at all, which gives the absence checks after it their
    // meaning.
    expect(heard.crashLog()).toContain('requestErrorHook');
    expect(heard.crashLog()).not.toContain(email);
    expect(heard.all()).not.toContain('not-the-password');
  });
});
