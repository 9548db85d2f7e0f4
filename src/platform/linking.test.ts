/*
 * Runs links through the fake opener, which applies the same scheme check as the device one but
 * records addresses instead of opening them. Each case checks both the returned boolean and the
 * recorded list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';

import { createFakeLinkOpener } from './linking.fake';

afterEach(() => vi.restoreAllMocks());

describe('link opening', () => {
  it.each([
    ['https://vornick.invalid/terms', true],
    ['mailto:help@vornick.invalid', true],
    ['  tel:0733333333', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['no scheme at all', false],
  ])('%s opens: %s', async (url, opens) => {
    if (!opens) expectConsole('warn', 'refused to open a link of a scheme that is not allowed');
    const opener = createFakeLinkOpener();
    expect(await opener.openURL(url)).toBe(opens);
    // The recorded link is the trimmed one: "  tel:0733333333" is kept as "tel:0733333333".
    expect(opener.opened).toEqual(opens ? [url.trim()] : []);
  });
});
