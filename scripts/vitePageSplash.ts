import { readFileSync } from 'node:fs';

import type { IndexHtmlTransformResult, Plugin, Rolldown } from 'vite';

import { brandSettings } from '../config/brand';
import { PAGE_SPLASH_ID } from '../src/platform/pageStartKeys';
import { nearestSize } from '../src/ui/images/nearestSize';

/** The default theme's source, generated: its groups of values, one key a line. */
const DEFAULT_THEME_FILE = new URL('../src/ui/theme/defaultTheme.ts', import.meta.url);

/**
 * The splash view's colour (the theme's `screen` background) as a new visitor's app draws it: the
 * brand's theme over the default theme. The default is read from its generated source, whose
 * module needs react-native and so cannot load here.
 */
export function splashColour(defaultThemeSource: string, brandTheme = brandSettings.theme): string {
  const brand = brandTheme.backgroundColor?.screen;
  if (typeof brand === 'string') return brand;
  const group = /^ {2}backgroundColor: \{\n([\s\S]*?)^ {2}\},/m.exec(defaultThemeSource)?.[1];
  const colour = group && /^ {4}screen: '([^']+)',$/m.exec(group)?.[1];
  if (!colour) throw new Error('the default theme has no screen background colour');
  return colour;
}

/** What the splash reads of a built file: an asset's name and the sources it was made from. */
type BuiltFile =
  Pick<Rolldown.OutputAsset, 'type' | 'fileName' | 'originalFileNames'> | { type: 'chunk' };

/** The built splash pictures by size ("WxH"), as addresses under `base`. */
export function splashPictures(
  bundle: Readonly<Record<string, BuiltFile>>,
  base: string,
): Record<string, string> {
  const pictures: Record<string, string> = {};
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset') continue;
    for (const name of file.originalFileNames) {
      const size = /(?:^|\/)assets\/images\/splashscreens\/(\d+x\d+)\.png$/.exec(name)?.[1];
      if (size) pictures[size] = `${base}${file.fileName}`;
    }
  }
  return pictures;
}

const escapeAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page's own splash, drawn inside the app's root while the bundle downloads: the app's web
 * splash view (the screen colour, the splash picture made for the screen's proportions, whole and
 * centred), which the app's first draw replaces. The picture is picked with the app's own
 * function, so it is the one the app's splash then draws.
 */
export function pageSplashMarkup(
  colour: string,
  pictures: Readonly<Record<string, string>>,
): string {
  const pick = [
    '(function () {',
    `  var pictures = ${JSON.stringify(pictures)};`,
    `  var nearestSize = ${nearestSize.toString()};`,
    '  try {',
    '    var size = nearestSize(Object.keys(pictures), screen.width, screen.height);',
    `    if (size) document.getElementById(${JSON.stringify(PAGE_SPLASH_ID)}).firstChild.src = pictures[size];`,
    '  } catch (e) {}',
    '})();',
  ].join('\n');
  return [
    `<div id="${PAGE_SPLASH_ID}" aria-hidden="true" style="position:fixed;top:0;right:0;bottom:0;left:0;background-color:${escapeAttribute(colour)}">`,
    '<img alt="" style="display:block;width:100%;height:100%;object-fit:contain">',
    '</div>',
    `<script>${pick}</script>`,
  ].join('');
}

/**
 * Adds the page's own splash to the built page (see `pageSplashMarkup`), so that a visitor sees
 * the splash from the page's first paint instead of a blank page until the bundle has run. A page
 * without the app's empty root, or a build without splash pictures, is left as it is.
 */
export function pageSplashPlugin(): Plugin {
  let base = '/';
  return {
    name: 'page-splash',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context): IndexHtmlTransformResult {
        const root = '<div id="root"></div>';
        if (!context.bundle || !html.includes(root)) return html;
        const pictures = splashPictures(context.bundle, base);
        if (Object.keys(pictures).length === 0) return html;
        const colour = splashColour(readFileSync(DEFAULT_THEME_FILE, 'utf8'));
        return html.replace(root, `<div id="root">${pageSplashMarkup(colour, pictures)}</div>`);
      },
    },
  };
}
