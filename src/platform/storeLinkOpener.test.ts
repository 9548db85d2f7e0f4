/*
 * Runs the real scheme check in front of a recording opener, comparing the boolean answer with the
 * list of addresses actually opened.
 */
import { describe, expect, it } from 'vitest';

import { expectConsole } from '@/test';

import { createFakeStoreLinkOpener } from './storeLinkOpener.fake';

describe('the store-link opener', () => {
  it.each([
    ['https://apps.example/vornick', true],
    ['market://details?id=com.vornick.app', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['http://apps.example/vornick', false],
    ['javascript:alert(1)', false],
    ['vornick://home', false],
  ])('%s: opened %s', async (url, opened) => {
    if (!opened) expectConsole('warn', `not a store address ${url}`);
    const opener = createFakeStoreLinkOpener();
    await expect(opener.open(url)).resolves.toBe(opened);
    expect(opener.opened).toEqual(opened ? [url] : []);
  });
});
