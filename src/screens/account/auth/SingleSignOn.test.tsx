// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { analytics } from '@/app/analytics';
import { socialSignIn } from '@/platform/socialSignIn';

import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { SingleSignOn } from './SingleSignOn';
import { bodiesSentTo } from './testing/authTestHelpers';

/**
 * Shared with `afterEach`, which also resets the Apple switch: it sits on an imported object, so a
 * value of true would carry over into later tests.
 */
let view: RenderedScreen | undefined;
afterEach(() => {
  view?.cleanUp();
  socialSignIn.appleSignInSupported = false;
});

/**
 * Settings for all three providers, used unless a test passes its own; passing `{}` stands for a
 * build that has none.
 */
const ALL_PROVIDERS = {
  googleOAuthClientId: { ios: 'ios-client', web: 'web-client' },
  facebookOAuth: { appId: 'facebook-app' },
  appleOAuth: { activate: true },
};
const sent: Array<{ url: string; init: RequestInit }> = [];

/**
 * Renders the block signed out with the given server switches and returns the `onFailure` mock, so
 * that a test can wait for a refusal. The log is emptied in place because the interceptor and the
 * assertions share it.
 */
async function openButtons(
  switches: Record<string, unknown>,
  buildConfig: Partial<typeof ALL_PROVIDERS> = ALL_PROVIDERS,
) {
  sent.length = 0;
  const onFailure = vi.fn();
  view = await renderScreen(<SingleSignOn buildConfig={buildConfig} onFailure={onFailure} />, {
    signedIn: false,
    config: switches,
    intercept: (url, init) => {
      sent.push({ url, init });
      return undefined;
    },
  });
  return onFailure;
}

/**
 * The `query` form gives null for a missing button instead of throwing, which the absence checks
 * rely on.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the single-sign-on block', () => {
  // Each row names only the parts it checks, and the `in` guards below skip the others. The first
  // row shows the two conditions apart: the server switch alone brings the divider, but the button
  // also needs its build setting.
  it.each([
    [
      'a switch without its build setting: no button, the divider still',
      { useGoogleLogin: true },
      {},
      { divider: true, google: false },
    ],
    [
      'a switch sent as 1: the button and the divider',
      { useGoogleLogin: 1 },
      ALL_PROVIDERS,
      { divider: true, google: true },
    ],
    [
      'a switch sent as "0": neither',
      { useGoogleLogin: '0' },
      ALL_PROVIDERS,
      { divider: false, google: false },
    ],
    [
      'Apple on a platform without it: no Apple button',
      { useAppleLogin: true },
      ALL_PROVIDERS,
      { divider: true, apple: false },
    ],
  ])('%s', async (_case, switches, build, expected) => {
    await openButtons(switches, build);
    if ('divider' in expected) expect(screen.queryByText('or') !== null).toBe(expected.divider);
    if ('google' in expected) expect(button('Continue with Google') !== null).toBe(expected.google);
    if ('apple' in expected) expect(button('Continue with Apple') !== null).toBe(expected.apple);
  });

  it('signs in with Google once for a double press, and records a new member as a sign-up', async () => {
    // The promise's executor replaces this placeholder at once, when the mock is set up. Until the
    // test calls `finish`, the sign-in stays pending and the button stays busy.
    let finish: (value: { idToken: string }) => void = () => undefined;
    const google = vi
      .spyOn(socialSignIn, 'googleSignIn')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const registered = vi.spyOn(analytics, 'registerUser');
    await openButtons({ useGoogleLogin: true });
    fireEvent.click(button('Continue with Google')!);
    // The second press arrives while the first is pending; the first has already set `busy`, so
    // the disabled button ignores it.
    fireEvent.click(button('Continue with Google')!);
    expect(google).toHaveBeenCalledTimes(1);
    expect(button('Continue with Google')!.getAttribute('aria-disabled')).toBe('true');
    // Ends the provider's part; only now can the credential go to the back end, as `tokenId`.
    finish({ idToken: 'dev-google:gale.google@example.com' });
    await view!.until(() => typeof view!.store.getState().authToken === 'string');
    expect(bodiesSentTo(sent, '/sso/google/redirect')).toEqual([
      { tokenId: 'dev-google:gale.google@example.com' },
    ]);
    expect(registered).toHaveBeenCalledWith('google', 1, 0);
  });

  it('sends nothing for a cancelled Facebook log-in, and the button works again', async () => {
    // Null means the provider ended without a credential, so `press` skips `send`, reports no
    // failure and clears `busy`.
    vi.spyOn(socialSignIn, 'facebookLogIn').mockResolvedValue(null);
    await openButtons({ useFacebookLogin: true });
    fireEvent.click(button('Continue with Facebook')!);
    await settle();
    expect(sent.filter(({ url }) => url.includes('/sso/'))).toHaveLength(0);
    // The attribute may be absent or "false" on an enabled button, so the check excludes only
    // "true".
    expect(button('Continue with Facebook')!.getAttribute('aria-disabled')).not.toBe('true');
  });

  it('sends the whole Apple response with its code, and reports a refusal to the screen', async () => {
    socialSignIn.appleSignInSupported = true;
    // The whole object is expected in the request, with `authorizationCode` repeated as `code`.
    // The development back end refuses this identity token, which leads to the failure path.
    const response = {
      user: 'apple-user',
      authorizationCode: 'auth-code-1',
      identityToken: 'not-a-dev-token',
    };
    vi.spyOn(socialSignIn, 'appleSignIn').mockResolvedValue(response);
    const onFailure = await openButtons({ useAppleLogin: true });
    fireEvent.click(button('Continue with Apple')!);
    // A refusal leaves `authToken` null, so the store gives no signal to wait for; the callback
    // does.
    await view!.until(() => onFailure.mock.calls.length === 1);
    expect(bodiesSentTo(sent, '/sso/apple/redirect')).toEqual([{ response, code: 'auth-code-1' }]);
    expect(view!.store.getState().authToken).toBeNull();
  });
});
