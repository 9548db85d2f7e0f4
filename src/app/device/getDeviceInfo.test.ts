/*
 * Checks the version text and the window facts through replaceable device facts and a spied window
 * size. `onDevice` swaps the module-wide facts and leaves the undo in `restore`; the hook after
 * each test runs it and clears the screenshot flag, so neither carries over.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeDeviceFacts } from '@/platform/deviceInfo.fake';

import {
  fullVersionFor,
  getDeviceInfo,
  setDeviceFacts,
  setTakingScreenshots,
} from './getDeviceInfo';

/**
 * Undefined while the running test has swapped no facts, which the hook allows for.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
  setTakingScreenshots(false);
});

/**
 * Call it once per test: a second call would overwrite the undo, and the first facts would be
 * lost.
 */
function onDevice(os: string, version: string, build: string) {
  const previous = setDeviceFacts(createFakeDeviceFacts({ os, version, build }));
  restore = () => setDeviceFacts(previous);
}

describe('fullVersion', () => {
  it.each([
    ['android', '11.5', '112', '11.5.112'],
    ['ios', '11.5', '112', '112'],
    ['web', '11.5', '169', '11.5.169'],
  ])('on %s, version %s build %s, is %s', (os, version, build, expected) => {
    // The rule alone first, then the same rule fed from the swapped facts.
    expect(fullVersionFor(os, version, build)).toBe(expected);
    onDevice(os, version, build);
    expect(getDeviceInfo()).toMatchObject({ fullVersion: expected, os, version, build });
  });
});

describe('getDeviceInfo', () => {
  it('reads the window afresh at every call (a rotation gives the new ratio)', () => {
    const get = vi.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    const portrait = getDeviceInfo();
    // The mock answers alike for window and screen, so the screen's ratio turns too: from about
    // 0.46 to about 2.16.
    get.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    const landscape = getDeviceInfo();
    expect(portrait.windowAspectRatio).toBeCloseTo(390 / 844);
    expect(landscape.windowDimensions).toEqual({ width: 844, height: 390, scale: 3, fontScale: 1 });
    expect(landscape.screenAspectRatio).toBeCloseTo(844 / 390);
  });

  it('is never in development and takes screenshots only once the flag is set', () => {
    expect(getDeviceInfo()).toMatchObject({ development: false, takingScreenshots: false });
    setTakingScreenshots(true);
    expect(getDeviceInfo().takingScreenshots).toBe(true);
  });
});
