/*
 * Runs scanMinimumVersions over a table of server entries and compares the whole outcome, with no
 * store or alert involved. Each row gives the entries, the platform with its installed version,
 * and the fields expected on top of a default blocking: false.
 */
import { describe, expect, it } from 'vitest';

import { type MinimumVersion, scanMinimumVersions } from './checkMinimumVersion';

/**
 * Chosen to sit between the entries' versions: 11.5.112 is below 11.6 and 11.5.113, but not below
 * 11.5, which zero-extends to 11.5.0.
 */
const ANDROID = ['android', '11.5.112'] as const;

describe('the minimum-version scan', () => {
  // An entry without a client or platform matches whatever the device is, so many rows leave them
  // out. In the last row the scan breaks at the second entry: its message replaces 'first', and
  // the third entry's message and link are never read.
  it.each<[string, MinimumVersion[], readonly [string, string], object]>([
    [
      'a higher version for all platforms',
      [{ platform: 'all', version: '11.6' }],
      ANDROID,
      { alert: true },
    ],
    [
      'the same version, zero-extended',
      [{ platform: 'all', version: '11.5' }],
      ANDROID,
      { alert: false },
    ],
    ['a pre-release tag ignored', [{ version: '11.5.113-beta' }], ANDROID, { alert: true }],
    [
      'an iOS entry against the build number',
      [{ platform: 'IOS', version: '113' }],
      ['ios', '112'],
      { alert: true },
    ],
    ['another platform', [{ platform: 'ios', version: '99' }], ANDROID, { alert: false }],
    [
      'the client in capitals',
      [{ client: 'QUINTAR-MOBILE', version: '99' }],
      ANDROID,
      { alert: true },
    ],
    ['another client', [{ client: 'kiosk', version: '99' }], ANDROID, { alert: false }],
    [
      'a version that is no number',
      [{ version: 'next' }, { version: undefined }],
      ANDROID,
      { alert: false },
    ],
    [
      'the first message kept by a later entry without one',
      [{ version: '99', message: 'first', link: 'https://a.example' }, { version: '99' }],
      ANDROID,
      { alert: true, blocking: false, message: 'first', link: 'https://a.example' },
    ],
    [
      'a blocking entry replacing the message and ending the scan',
      [
        { version: '99', message: 'first' },
        { version: '99', message: 'blocked', blocking: true },
        { version: '99', message: 'never', link: 'https://never.example' },
      ],
      ANDROID,
      { alert: true, blocking: true, message: 'blocked' },
    ],
  ])('%s', (_name, entries, [os, fullVersion], expected) => {
    // Keys the scan did not set stay absent: a link of an entry after the blocking one never shows.
    expect(scanMinimumVersions(entries, os, fullVersion)).toEqual({ blocking: false, ...expected });
  });
});
