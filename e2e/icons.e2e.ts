import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import customIconConfig from '../assets/icons/customIconConfig.json';
import { launchBrowser, saveScreenshot, watchPage } from './browser';

const STOCK_FONTS = [
  'FontAwesome',
  'FontAwesome5Free-Solid',
  'Octicons',
  'MaterialIcons-Regular',
  'MaterialDesignIcons',
  'Ionicons',
  'fontisto',
];

describe('the icon gallery page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('draws every app glyph and a glyph of each stock font, without page errors', async () => {
    const errors: string[] = [];
    // Tall enough to show the whole gallery in one screenshot.
    const gallery = await browser.newPage({ viewport: { width: 390, height: 1100 } });
    watchPage(gallery, errors);
    await gallery.goto(new URL('/?devPage=icons', inject('baseUrl')).toString());
    await gallery.getByTestId('pl-icon-gallery').waitFor();

    for (const glyph of customIconConfig.glyphs) {
      const path = gallery.getByTestId(`pl-custom-icon-${glyph.css}`).locator('path');
      expect(await path.getAttribute('d'), glyph.css).toBe(glyph.svg.path);
      const box = await path.boundingBox();
      // Drawn, and no smaller than the thinnest glyph (a row of dots) at this size.
      expect(box && box.width > 20 && box.height > 5, glyph.css).toBe(true);
    }

    await gallery.evaluate(() => document.fonts.ready);
    const loaded = await gallery.evaluate(
      (families) => families.filter((family) => document.fonts.check(`40px "${family}"`)),
      STOCK_FONTS,
    );
    const fontsLoaded = await gallery.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    expect(fontsLoaded.sort()).toEqual(expect.arrayContaining([...STOCK_FONTS].sort()));
    expect(loaded).toEqual(STOCK_FONTS);

    await saveScreenshot(gallery, 'icon-gallery');
    expect(errors).toEqual([]);
  });
});
