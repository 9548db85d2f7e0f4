import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

const FONT_REQUIRE = /require\((['"])[^'"]+\.ttf\1\)/g;

/**
 * The icon packages hand their font file to a dynamic font loader with `require('…/Font.ttf')`,
 * which Metro answers and a browser bundle cannot. The web build declares the fonts itself
 * (src/ui/icons/iconFonts.web.ts) and runs no dynamic loader, so the handle becomes `undefined`.
 */
export function iconFontsPlugin(): Plugin {
  return {
    name: 'icon-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('@react-native-vector-icons/') || !code.includes('.ttf')) return null;
      const rewritten = code.replace(FONT_REQUIRE, 'undefined');
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}

const SVG_SOUND_MODULE = /react-native-svg\/lib\/module\/fabric\/NativeSvgSoundModule/;
const SVG_SOUND_STUB = '\0svg-sound-module';

/**
 * react-native-svg names its Android touch-sound module from code the browser never runs; the
 * module itself reads a native registry that react-native-web lacks, so the web build gets a
 * silent stand-in.
 */
export function svgWebPlugin(): Plugin {
  return {
    name: 'svg-web',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.includes('NativeSvgSoundModule')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && SVG_SOUND_MODULE.test(resolved.id) ? SVG_SOUND_STUB : null;
    },
    load(id) {
      return id === SVG_SOUND_STUB ? 'export default { playTouchSound() {} };' : null;
    },
  };
}

const PAPER_DEFAULT_ICON = /react-native-paper\/.*MaterialCommunityIcon/;
const PAPER_ICON_STUB = '\0paper-default-icon-font';
const MATERIAL_DESIGN_ICON = fileURLToPath(
  new URL('../src/ui/icons/MaterialDesignIcon.tsx', import.meta.url),
);

/**
 * react-native-paper's own icon (its check boxes use it whatever icon the app hands the kit)
 * requires the whole Material Design font, whose glyph table is a quarter of a megabyte. In the
 * web build that require finds the app's Material Design icon instead, which loads the font on
 * first use. Not for the dev server's pre-bundling, where the size does not matter.
 */
export function paperIconPlugin(): Plugin {
  return {
    name: 'paper-default-icon',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@react-native-vector-icons/material-design-icons') return null;
      return importer && PAPER_DEFAULT_ICON.test(importer) ? PAPER_ICON_STUB : null;
    },
    load(id) {
      if (id !== PAPER_ICON_STUB) return null;
      return `export { default } from ${JSON.stringify(MATERIAL_DESIGN_ICON)};`;
    },
  };
}
