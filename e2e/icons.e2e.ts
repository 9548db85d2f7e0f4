/*
 * Checks icon drawing in a real browser: the gallery must draw the custom glyphs and load the
 * stock fonts, the first screen must fetch font subsets alone, and a glyph outside a subset must
 * come from the whole font. The tests share one browser, started before them and closed after
 * them. The two that go through `openApp` close their page's context and then read the browser
 * problems collected meanwhile.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import customIconConfig from '../assets/icons/customIconConfig.json';
import materialDesignGlyphs from '../node_modules/@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { launchBrowser, openApp, saveScreenshot, takeBrowserProblems, watchPage } from './browser';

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
    // If the launch failed, `browser` is still unset; the optional call keeps the clean-up from
    // adding an error of its own.
    await browser?.close();
  });

  it('draws every app glyph and a glyph of each stock font, without page errors', async () => {
    const errors: string[] = [];
    // Tall enough to show the whole gallery in one screenshot.
    const gallery = await browser.newPage({ viewport: { width: 390, height: 1100 } });
    // Watching starts before the page is loaded, so errors raised during loading are collected
    // too.
    watchPage(gallery, errors);
    await gallery.goto(new URL('/?devPage=icons', inject('baseUrl')).toString());
    await gallery.getByTestId('pl-icon-gallery').waitFor();

    for (const glyph of customIconConfig.glyphs) {
      const path = gallery.getByTestId(`pl-custom-icon-${glyph.css}`).locator('path');
      expect(await path.getAttribute('d'), glyph.css).toBe(glyph.svg.path);
      // An element that is not visible has a null box; the condition below is then null rather
      // than true, and the check fails with the glyph's name.
      const box = await path.boundingBox();
      // Drawn, and no smaller than the thinnest glyph (a row of dots) at this size.
      expect(box && box.width > 20 && box.height > 5, glyph.css).toBe(true);
    }

    // Waits for the font loads under way to finish; a face still loading would be missing from the
    // list below.
    await gallery.evaluate(() => document.fonts.ready);
    // A face of each font has arrived: the subset of the glyphs the app names.
    const fontsLoaded = await gallery.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, '')),
    );
    // Sets are compared because one family may have several loaded faces. A family that is missing
    // or unexpected fails the test.
    expect(new Set(fontsLoaded)).toEqual(new Set(STOCK_FONTS));

    await saveScreenshot(gallery, 'icon-gallery');
    expect(errors).toEqual([]);
  });

  it('fetches only the subsets of the icon fonts for the first screen', async () => {
    const fonts: string[] = [];
    const page = await openApp(browser, '/', {
      prepare: async (p) =>
        p.on('request', (r) => r.resourceType() === 'font' && fonts.push(r.url())),
    });
    await page.getByTestId('pl-login-screen').filter({ visible: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Without this check, a page that fetched no fonts would pass the next one with an empty list.
    expect(fonts.length).toBeGreaterThan(0);
    expect(
      fonts.filter((url) => !url.endsWith('.subset.woff2') && !/\.subset-[\w-]+\.woff2$/.test(url)),
    ).toEqual([]);
    await page.context().close();
    expect(takeBrowserProblems()).toEqual([]);
  });

  it('draws a glyph the subsets lack from the whole font', async () => {
    const fonts: string[] = [];
    const page = await openApp(browser, '/', {
      prepare: async (p) =>
        p.on('request', (r) => r.resourceType() === 'font' && fonts.push(r.url())),
    });
    await page.getByTestId('pl-login-screen').filter({ visible: true }).waitFor();
    // An icon name that arrives at run time, as a server's icon setting would name one.
    const style = await page.locator('style#icon-fonts-MaterialDesignIcons').textContent();
    // Captures the `unicode-range` of the rule that names this font and a woff2 source. `[^}]*`
    // cannot cross a closing brace, so the match stays inside one rule.
    const subsetRange = /"MaterialDesignIcons"[^}]*woff2[^}]*unicode-range:([^}]*)\}/.exec(
      style ?? '',
    )?.[1];
    expect(subsetRange).toBeTruthy();
    const inSubset = (point: number) =>
      subsetRange!.split(',').some((part) => {
        // `U+F0026-F0030` gives the two bounds as hexadecimal numbers; a lone `U+F0026` has no
        // second part, so `to` falls back to `from`.
        const [from, to = from] = part
          .replace('U+', '')
          .split('-')
          .map((h) => parseInt(h, 16));
        return point >= from! && point <= to!;
      });
    // Takes the first glyph that lies outside the subset, so the test does not depend on a fixed
    // icon name that the app might start using.
    const [name, point] = Object.entries(materialDesignGlyphs).find(([, p]) => !inSubset(p))!;
    const drawn = await page.evaluate(async (character) => {
      const probe = document.createElement('span');
      probe.style.fontFamily = 'MaterialDesignIcons';
      probe.textContent = character;
      document.body.appendChild(probe);
      // Passing the character makes the browser load the faces whose range covers it, which is
      // what brings in the whole font.
      await document.fonts.load('20px MaterialDesignIcons', character);
      return document.fonts.check('20px MaterialDesignIcons', character);
    }, String.fromCodePoint(point));
    expect(drawn, name).toBe(true);
    expect(fonts.some((url) => /MaterialDesignIcons-[\w-]+\.ttf$/.test(url))).toBe(true);
    await page.context().close();
    expect(takeBrowserProblems()).toEqual([]);
  });
});
