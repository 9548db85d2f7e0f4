/*
 * Checks that the splash written into the built page agrees with the one the app draws later. The
 * colour found in the theme's source text is compared with the app's merged theme. The inline
 * script is cut out of the markup and run against a fake page, and its choice is compared with
 * that of `bestImage`. The last test checks which build assets become splash pictures.
 */
import { readFileSync } from 'node:fs';

import { brandSettings } from '@config/brand';
import { describe, expect, it } from 'vitest';

import { bestImage } from '../src/ui/images/bestImage';
import { images } from '../src/ui/images/images';
import { compactThemeLayer, mergeThemeLayers } from '../src/ui/theme';
import { defaultTheme } from '../src/ui/theme/defaultTheme';
import { pageSplashMarkup, splashColour, splashPictures } from './vitePageSplash';

/**
 * Read as text, because `splashColour` searches source lines; the relative path needs the tests to
 * run from the project root.
 */
const DEFAULT_THEME_SOURCE = readFileSync('src/ui/theme/defaultTheme.ts', 'utf8');

const SIZES = ['320x480', '640x960', '640x1136', '750x1334', '1125x2436', '1242x2208'] as const;
const PICTURES = Object.fromEntries(SIZES.map((size) => [size, `/assets/${size}-hash.png`]));

/** Runs the splash's own script against a screen of the given size; the picture it sets. */
function pictureOnScreen(width: number, height: number): string | undefined {
  const script = /<script>([\s\S]*)<\/script>/.exec(pageSplashMarkup('#fff', PICTURES))?.[1];
  const picture: { src?: string } = {};
  // The script reads two globals, `document` and `screen`, so both are passed as parameters.
  const document = {
    getElementById: (id: string) => (id === 'page-splash' ? { firstChild: picture } : null),
  };
  // The script swallows its own errors, so a failed pick shows up as an undefined `src`.
  new Function('document', 'screen', script ?? '')(document, { width, height });
  return picture.src;
}

describe("the page's own splash", () => {
  it('has the colour the app draws its splash in for a new visitor', () => {
    const appTheme = mergeThemeLayers(defaultTheme, [
      compactThemeLayer(brandSettings.theme, 'brand'),
    ]);
    expect(splashColour(DEFAULT_THEME_SOURCE)).toBe(appTheme.backgroundColor?.screen);
    expect(splashColour(DEFAULT_THEME_SOURCE, { backgroundColor: { screen: '#123456' } })).toBe(
      '#123456',
    );
    // The empty brand theme matters: a brand colour would be returned before the source is
    // searched.
    expect(() => splashColour('export const defaultTheme = {};', {})).toThrow(
      /no screen background/,
    );
  });

  it.each([
    [390, 844],
    [375, 667],
    [360, 640],
    [320, 480],
    [768, 1024],
    [1024, 1366],
    [844, 390],
  ])('picks the picture the app picks for a screen of %i x %i', (width, height) => {
    const app = bestImage('splashscreen', width, height);
    const size = SIZES.find((candidate) => images.splashscreen[candidate] === app);
    expect(pictureOnScreen(width, height)).toBe(PICTURES[size!]);
  });

  // Asset b has the same size in its name but comes from another folder, so the source path
  // decides.
  it('takes the splash pictures of the build, and nothing else', () => {
    const bundle = {
      'index.js': { type: 'chunk' as const },
      a: {
        type: 'asset' as const,
        fileName: 'assets/750x1334-a.png',
        originalFileNames: ['assets/images/splashscreens/750x1334.png'],
      },
      b: {
        type: 'asset' as const,
        fileName: 'assets/750x1334-b.png',
        originalFileNames: ['assets/images/backgrounds/750x1334.png'],
      },
      c: {
        type: 'asset' as const,
        fileName: 'assets/logo-c.png',
        originalFileNames: ['assets/images/login_logo.png'],
      },
    };
    expect(splashPictures(bundle, '/app/')).toEqual({ '750x1334': '/app/assets/750x1334-a.png' });
  });
});
