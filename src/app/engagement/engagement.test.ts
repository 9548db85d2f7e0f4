/*
 * Runs the tracking prompt, the social sign-in setup and the in-app messaging against fakes that
 * record what was called. The start functions take their platform parts as arguments, so a test
 * builds a fake, passes it in and reads its counters or call list afterwards. For messaging the
 * wait is passed in as well, which lets a test decide when the delayed part runs.
 */
import type { AppBuildConfig } from '@config';
import { appBuildConfig } from '@config';
import { describe, expect, it, vi } from 'vitest';

import { createFakeInAppMessages } from '@/platform/inAppMessages.fake';
import { createFakeSocialSignIn } from '@/platform/socialSignIn.fake';
import { createFakeTrackingPermission } from '@/platform/trackingPermission.fake';
import type { TrackingStatus } from '@/platform/trackingPermissionTypes';
import { expectConsole } from '@/test';

import { startInAppMessaging } from './inAppMessaging';
import { requestTrackingPermission, setUpSocialSignIn } from './trackingAndSignIn';

/**
 * Adds only the Facebook settings; the plain build config serves as the case with neither
 * provider.
 */
const withFacebook: AppBuildConfig = { ...appBuildConfig, facebookOAuth: { appId: '1' } };

describe('requestTrackingPermission', () => {
  // Only the first row prompts. The others each hold one thing that stops it: an older iOS, a
  // status already blocked or granted, or another system.
  it.each([
    ['ios', '17.2', 'denied', 1],
    ['ios', '13.7', 'denied', 0],
    ['ios', '17.2', 'blocked', 0],
    ['ios', '17.2', 'granted', 0],
    ['android', '34', 'denied', 0],
  ] as const)('%s %s with %s asks %i times', async (os, osVersion, status, asked) => {
    const tracking = createFakeTrackingPermission(status);
    await requestTrackingPermission({ os, osVersion, tracking });
    expect(tracking.requests).toBe(asked);
  });
});

describe('setUpSocialSignIn', () => {
  it('does nothing in a build without Facebook or Google settings', async () => {
    const social = createFakeSocialSignIn();
    await setUpSocialSignIn({ os: 'ios', osVersion: '17', social, build: appBuildConfig });
    expect(social.calls).toEqual([]);
  });

  // The third column is what the fake answers once prompted. "Refused earlier" would be granted if
  // asked, so its false shows that the earlier refusal decides.
  it.each([
    ['granted after the prompt', 'denied', 'granted', true],
    ['refused at the prompt', 'denied', 'blocked', false],
    ['left undecided at the prompt', 'denied', 'denied', false],
    ['refused earlier', 'blocked', 'granted', false],
    ['without the permission on the system', 'unavailable', 'granted', true],
  ] as const)('iOS, %s: tracking on %s', async (_case, status, answer, trackingOn) => {
    const social = createFakeSocialSignIn();
    const tracking = createFakeTrackingPermission(
      status as TrackingStatus,
      answer as TrackingStatus,
    );
    await setUpSocialSignIn({ os: 'ios', osVersion: '17', social, tracking, build: withFacebook });
    // Each inner list is one call's arguments. Without permission no call is expected at all, not
    // a call with false.
    expect(social.callsOf('setAdvertiserTrackingEnabled')).toEqual(trackingOn ? [[true]] : []);
    if (status !== 'blocked') expect(social.callsOf('initializeFacebook')).toHaveLength(1);
  });

  it('initialises the SDK and passes on a failed prompt, skipping Google', async () => {
    const social = createFakeSocialSignIn();
    const tracking = createFakeTrackingPermission('denied');
    // Google settings are present here, so its absence from the calls comes from the failed prompt
    // ending the setup, not from a missing client id.
    tracking.requestFailure = new Error('prompt failed');
    const build = { ...withFacebook, googleOAuthClientId: { ios: 'i', web: 'w' } };
    await expect(
      setUpSocialSignIn({ os: 'ios', osVersion: '17', social, tracking, build }),
    ).rejects.toThrow('prompt failed');
    // The whole call list is compared, so this also rules out a tracking call after the failure.
    expect(social.calls.map((call) => call.method)).toEqual(['initializeFacebook']);
  });

  it('configures Google sign-in with both client ids', async () => {
    const social = createFakeSocialSignIn();
    await setUpSocialSignIn({
      os: 'android',
      social,
      build: { ...appBuildConfig, googleOAuthClientId: { ios: 'i', web: 'w' } },
    });
    expect(social.callsOf('configureGoogle')).toEqual([
      [{ iosClientId: 'i', webClientId: 'w', scopes: ['email'], offlineAccess: true }],
    ]);
  });
});

describe('in-app messaging', () => {
  it('opens the card feed once after the wait when there are cards, and removes its listeners', async () => {
    const sdk = createFakeInAppMessages([{ id: 'c1' }]);
    // The promise runs its executor at once, so `release` is set before anything uses it.
    let release!: () => void;
    const waited = new Promise<void>((resolve) => (release = resolve));
    // Both delayed tasks wait on this one promise, so nothing past the listeners happens until
    // `release` is called.
    const stop = startInAppMessaging({ sdk, enabled: true, wait: () => waited });
    expect(sdk.listenerCount()).toBe(2);
    expect(sdk.launches).toBe(0);
    // Stopping before the wait ends shows that it removes the listeners but cancels nothing
    // pending: the feed still opens and the message subscription is still made.
    stop();
    expect(sdk.listenerCount()).toBe(0);
    release();
    await vi.waitFor(() => expect(sdk.launches).toBe(1));
    // The subscribing task started first on the shared promise, so it is done by the time the feed
    // has opened.
    expect(sdk.messageSubscriptions).toHaveLength(1);
  });

  it('opens no feed without cards, logs a failure to read them, and does nothing when disabled', async () => {
    const logged = expectConsole('error', 'Content cards error');
    const empty = createFakeInAppMessages([]);
    startInAppMessaging({ sdk: empty, enabled: true, wait: async () => undefined });
    await vi.waitFor(() => expect(empty.refreshes).toBe(1));
    expect(empty.launches).toBe(0);
    const failing = createFakeInAppMessages([]);
    // The failure is caught and logged inside the card check, so the test waits for the log entry
    // instead of a rejection.
    failing.cardsFailure = new Error('offline');
    startInAppMessaging({ sdk: failing, enabled: true, wait: async () => undefined });
    await vi.waitFor(() => expect(logged).toEqual([['Content cards error', expect.any(Error)]]));
    const off = createFakeInAppMessages([{ id: 'c1' }]);
    startInAppMessaging({ sdk: off, enabled: false, wait: async () => undefined });
    await Promise.resolve();
    // None of the counts can be negative, so a sum of zero means that each is zero.
    expect(off.listenerCount() + off.refreshes + off.messageSubscriptions.length).toBe(0);
  });
});
