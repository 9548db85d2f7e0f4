/*
 * Drives the push listener and the device registration through a fake messaging service, so a test
 * can deliver or open a message by hand and then look at what was dispatched, opened or sent. The
 * listener tests share one helper that records actions and link paths in arrays. The registration
 * tests pass messaging and fetch as arguments but swap the device facts globally, so these are put
 * back after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeDeviceFacts } from '@/platform/deviceInfo.fake';
import type { RemotePushMessage } from '@/platform/push';
import { createFakePushMessaging } from '@/platform/push.fake';
import { expectConsole } from '@/test';

import { setDeviceFacts } from '../device';
import { NOTIFICATION_MODAL } from '../modals';
import { subscribePushMessages } from './pushListener';
import { setUpCloudMessaging } from './setUpCloudMessaging';

function listen(options: { engagement?: boolean; initial?: RemotePushMessage | null } = {}) {
  const messaging = createFakePushMessaging({ initial: options.initial ?? null });
  const actions: UnknownAction[] = [];
  const opened: string[] = [];
  const stop = subscribePushMessages({
    dispatch: (action) => actions.push(action),
    messaging,
    // The push runs as soon as the function is called, before its promise settles, so a test may
    // read `opened` right after messaging.open. `void` discards the new length that push returns.
    openDeepLink: async (path) => void opened.push(path),
    engagementEnabled: () => options.engagement ?? false,
  });
  return { messaging, actions, opened, stop };
}

describe('push messages', () => {
  // Each row is a message and the paths it should open. A path keeps its query string whole; an
  // empty DeepLink, one missing from data, or no data at all makes deepLinkOf return undefined, so
  // nothing opens.
  it.each([
    [
      { data: { DeepLink: 'initiateOrder?locationId=12&saleType=102' } },
      ['initiateOrder?locationId=12&saleType=102'],
    ],
    [{ data: { DeepLink: 'offers' }, notification: { title: 'Hi' } }, ['offers']],
    [{ data: { DeepLink: '' } }, []],
    [{ data: {} }, []],
    [{ notification: { title: 'No data' } }, []],
  ])('a message that opened the app follows its DeepLink: %j', async (message, expected) => {
    const { messaging, opened } = listen();
    messaging.open(message);
    expect(opened).toEqual(expected);
  });

  it('follows the DeepLink of the message that started the app', async () => {
    const { opened } = listen({ initial: { data: { DeepLink: 'card' } } });
    // The initial message arrives through a promise, after subscribePushMessages has returned, so
    // the check is retried until the path appears.
    await vi.waitFor(() => expect(opened).toEqual(['card']));
  });

  it('shows a foreground message in the pop-up, unless the engagement SDK shows it', () => {
    const message = { notification: { title: 'Hello', body: 'A treat' } };
    const plain = listen();
    plain.messaging.deliver(message);
    // Two onMessage handlers receive this message, but the first only logs; comparing the whole
    // list proves that one pop-up is dispatched, not two.
    expect(plain.actions).toEqual([
      {
        type: 'currentModal/setCurrentModal',
        payload: { modalId: NOTIFICATION_MODAL, params: { message } },
      },
    ]);
    expect(plain.opened).toEqual([]);
    const withSdk = listen({ engagement: true });
    withSdk.messaging.deliver(message);
    expect(withSdk.actions).toEqual([]);
  });

  it('stops listening when unsubscribed', () => {
    const { messaging, actions, stop } = listen();
    stop();
    messaging.deliver({ notification: { title: 'late' } });
    expect(actions).toEqual([]);
  });
});

describe('setUpCloudMessaging', () => {
  // The real device information over fake device facts.
  let previousFacts: ReturnType<typeof setDeviceFacts>;
  // Returns what setDeviceFacts returns, which beforeEach keeps for restoring. The iOS test
  // ignores that result on its second swap, so afterEach still restores the facts from before the
  // test.
  const useDevice = (os: string) =>
    setDeviceFacts(createFakeDeviceFacts({ os, version: '11.5', build: '169' }));
  beforeEach(() => {
    previousFacts = useDevice('android');
  });
  afterEach(() => {
    setDeviceFacts(previousFacts);
  });

  it('joins the topic with permission and registers the device either way', async () => {
    // A new fake for each pass keeps the counts separate: the permission request count is 1 both
    // times. Without permission only the topic is skipped; the token is still fetched and sent.
    // Version joins '11.5' and '169' with a dot.
    for (const permission of [true, false]) {
      const messaging = createFakePushMessaging({ permission, token: 'tok-9' });
      const fetch = vi.fn().mockResolvedValue({ success: true, data: {} });
      await setUpCloudMessaging(88101, { messaging, fetch });
      expect(messaging.topics).toEqual(permission ? ['General'] : []);
      expect(messaging.postNotificationRequests).toBe(1);
      expect(fetch).toHaveBeenCalledWith({
        method: 'POST',
        path: '/api/v1/profile/notification_device',
        body: { Token: 'tok-9', DeviceID: 'device-1', Platform: 'android', Version: '11.5.169' },
      });
    }
  });

  it("sends the device's full version: the build number alone on iOS", async () => {
    useDevice('ios');
    const fetch = vi.fn().mockResolvedValue({ success: true, data: {} });
    await setUpCloudMessaging(88101, { messaging: createFakePushMessaging(), fetch });
    expect(fetch).toHaveBeenCalledWith(
      expect.objectContaining({
        body: expect.objectContaining({ Platform: 'ios', Version: '169' }),
      }),
    );
  });

  it('asks and registers nothing where the platform has no push service', async () => {
    const messaging = createFakePushMessaging({ available: false });
    const fetch = vi.fn();
    await expect(setUpCloudMessaging(88101, { messaging, fetch })).resolves.toBeUndefined();
    expect(messaging.postNotificationRequests).toBe(0);
    expect(messaging.topics).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('only logs a refused registration, and passes on a failure to get the token', async () => {
    const logged = expectConsole('error', 'setUpCloudMessaging failed');
    // The rejection happens inside the try around fetch, so it is logged and the call still
    // resolves.
    const refused = vi.fn().mockRejectedValue(new Error('403'));
    await expect(
      setUpCloudMessaging(undefined, { messaging: createFakePushMessaging(), fetch: refused }),
    ).resolves.toBeUndefined();
    expect(logged).toEqual([['setUpCloudMessaging failed', expect.any(Error)]]);
    const messaging = createFakePushMessaging();
    // getToken is awaited before that try, so its error reaches the caller. The new fetch mock
    // then shows that the request was not reached.
    messaging.tokenFailure = new Error('no token');
    const fetch = vi.fn();
    await expect(setUpCloudMessaging(undefined, { messaging, fetch })).rejects.toThrow('no token');
    expect(fetch).not.toHaveBeenCalled();
  });
});
