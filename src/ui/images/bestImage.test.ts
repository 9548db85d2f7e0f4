/*
 * Checks that bestImage picks, from the real registry, the largest picture of the nearest aspect
 * ratio, and otherwise the default.
 */
import { describe, expect, it } from 'vitest';

import { bestImage } from './bestImage';
import { images } from './images';

describe('bestImage', () => {
  // For 320 by 480 the registry has an exact size, yet 640x960 shares its ratio of 2/3 with four
  // times the area, so it wins.
  it.each([
    [360, 640, '1242x2208'],
    [375, 667, '750x1334'],
    [375, 812, '1125x2436'],
    [360, 780, '1125x2436'],
    [320, 480, '640x960'],
    [768, 1024, '640x960'],
    [3, 4, '640x960'],
  ] as const)('a screen of %i x %i gets the %s splash', (width, height, size) => {
    expect(bestImage('splashscreen', width, height)).toBe(images.splashscreen[size]);
    expect(bestImage('background', width, height)).toBe(images.background[size]);
  });

  it('gives the default without both dimensions or for a picture without sizes', () => {
    expect(bestImage('splashscreen')).toBe(images.splashscreen.default);
    expect(bestImage('splashscreen', 375)).toBe(images.splashscreen.default);
    expect(bestImage('splashscreen', 0, 667)).toBe(images.splashscreen.default);
    expect(bestImage('header_logo', 375, 667)).toBe(images.header_logo.default);
  });
});
