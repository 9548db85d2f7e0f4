/*
 * Drives the composer with both facilities mocked, so the cases can check which route a platform
 * string selects, the exact arguments passed on and the boolean that comes back.
 */
import { describe, expect, it, vi } from 'vitest';

import { createSmsComposer } from './smsComposerCore';

/**
 * The "&" and "#" matter: unencoded they would end the body early in a link, so the expected links
 * carry them as %26 and %23.
 */
const MESSAGE = 'Join me & save: https://example.test/r#/register';

function composer(os: string) {
  const shareToSms = vi.fn(async (_options: { message: string; recipient: string }) => ({}));
  const openURL = vi.fn(async (_url: string) => true);
  return { shareToSms, openURL, composer: createSmsComposer({ os, shareToSms, openURL }) };
}

describe('the text message composer', () => {
  it('on Android aims the share facility at SMS, with the message and no recipient', async () => {
    const android = composer('android');
    await expect(android.composer.compose(MESSAGE)).resolves.toBe(true);
    expect(android.shareToSms.mock.calls).toEqual([[{ message: MESSAGE, recipient: '' }]]);
    expect(android.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', `sms:&body=${encodeURIComponent(MESSAGE)}`],
    ['web', `sms:?body=${encodeURIComponent(MESSAGE)}`],
  ])('on %s opens the link %s', async (os, link) => {
    const other = composer(os);
    await other.composer.compose(MESSAGE);
    expect(other.openURL.mock.calls).toEqual([[link]]);
    // The share mock is supplied here too, so this shows that the platform decides the route, not
    // a missing facility.
    expect(other.shareToSms).not.toHaveBeenCalled();
  });

  it('answers false when the share facility refuses, without throwing', async () => {
    const android = composer('android');
    android.shareToSms.mockRejectedValue(new Error('no SMS app'));
    // The composer logs the failure it catches; the empty mock keeps that expected line out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(android.composer.compose(MESSAGE)).resolves.toBe(false);
  });
});
