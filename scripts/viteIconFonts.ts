import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

import {
  ICON_FONT_FILES,
  type IconFontSubset,
  iconFontSubsets,
  iconGlyphSubsets,
  unicodeRange,
  unicodeRangeWithout,
} from './iconSubsets';

const FONT_REQUIRE = /require\((['"])[^'"]+\.ttf\1\)/g;

/**
 * The icon packages' asset registry reads one member of React Native through `require`: in a
 * browser bundle that asks for react-native-web's whole namespace, which then keeps every one of
 * its components (the lists, the switch, the check box...) in the first bundle. A named import of
 * the same member lets the bundle drop what nothing uses.
 */
const ASSET_REGISTRY_REQUIRE =
  /const\s*\{\s*AssetRegistry\s*\}\s*=\s*require\((['"])react-native\1\);/;

/**
 * The icon packages hand their font file to a dynamic font loader with `require('…/Font.ttf')`,
 * which Metro answers and a browser bundle cannot. The web build declares the fonts itself
 * (src/ui/icons/iconFontFaces.web.ts, with the faces of `virtual:icon-font-faces/<family>`) and runs
 * no dynamic loader, so the handle becomes `undefined`. Their asset registry's read of React Native
 * becomes a named import (`ASSET_REGISTRY_REQUIRE`).
 */
export function iconFontsPlugin(): Plugin {
  return {
    name: 'icon-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('@react-native-vector-icons/')) return null;
      let rewritten = code.replace(FONT_REQUIRE, 'undefined');
      if (ASSET_REGISTRY_REQUIRE.test(rewritten))
        rewritten = `import { AssetRegistry as assetRegistryOfReactNative } from 'react-native';\n${rewritten.replace(
          ASSET_REGISTRY_REQUIRE,
          'const AssetRegistry = assetRegistryOfReactNative;',
        )}`;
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

const FONT_FACES_MODULE = 'virtual:icon-font-faces/';
const FONT_FACES_ID = '\0icon-font-faces/';

/**
 * The stock icon fonts' faces for the web build, one module per font family
 * (`virtual:icon-font-faces/<family>`, the CSS family name): the font's glyphs that the app's code,
 * theme and brand settings name, as a small WOFF2 subset, and the whole font for every other code
 * point. The browser fetches a face only for the characters drawn in it, so a glyph name that
 * arrives at run time (a server's or a setting's icon) still draws, from the whole font, while the
 * screens the app ships fetch only the subsets; a screen fetches the faces of the fonts it draws
 * alone. Tests and the dev server declare the whole fonts alone: their sizes do not matter there.
 */
export function iconFontFacesPlugin(): Plugin {
  let root = process.cwd();
  let subsetting = false;
  // Every family's module reads the same subsets: they are cut once a build.
  let subsets: Promise<IconFontSubset[]> | undefined;
  return {
    name: 'icon-font-faces',
    configResolved(config) {
      root = config.root;
      subsetting = config.command === 'build' && !process.env.VITEST;
    },
    buildStart() {
      subsets = undefined;
    },
    resolveId(source) {
      return source.startsWith(FONT_FACES_MODULE)
        ? `${FONT_FACES_ID}${source.slice(FONT_FACES_MODULE.length)}`
        : null;
    },
    async load(id) {
      if (!id.startsWith(FONT_FACES_ID)) return null;
      const family = id.slice(FONT_FACES_ID.length);
      const index = ICON_FONT_FILES.findIndex((file) => file.family === family);
      const file = ICON_FONT_FILES[index];
      if (!file) throw new Error(`no stock icon font of the family ${family}`);
      subsets ??= subsetting ? iconFontSubsets(root) : Promise.resolve([]);
      const subset = (await subsets)[index];
      const fields = [`family: ${JSON.stringify(file.family)}`, 'whole'];
      if (subset?.woff2) {
        const reference = this.emitFile({
          type: 'asset',
          name: `${file.family}.subset.woff2`,
          source: subset.woff2,
        });
        fields.push(
          `subset: import.meta.ROLLUP_FILE_URL_${reference}`,
          `subsetRange: ${JSON.stringify(unicodeRange(subset.codePoints))}`,
          `wholeRange: ${JSON.stringify(unicodeRangeWithout(subset.codePoints))}`,
        );
      }
      return [
        `import whole from ${JSON.stringify(`${join(root, file.font)}?url`)};`,
        `export default { ${fields.join(', ')} };`,
      ].join('\n');
    },
  };
}

const GLYPH_SUBSETS_MODULE = 'virtual:icon-glyph-subsets/';
const GLYPH_SUBSETS_ID = '\0icon-glyph-subsets/';

/**
 * The glyph tables of the stock fonts drawn from one table, one module per font family
 * (`virtual:icon-glyph-subsets/<family>`), cut to the glyphs the app's code, theme and brand
 * settings name, the same glyphs as the fonts' subsets: the whole tables (Material Design's is a
 * quarter of a megabyte) load only for a glyph outside.
 */
export function iconGlyphSubsetsPlugin(): Plugin {
  let root = process.cwd();
  // Every family's module reads the same tables: they are cut once a build.
  let tables: Record<string, Record<string, number>> | undefined;
  return {
    name: 'icon-glyph-subsets',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      tables = undefined;
    },
    resolveId(source) {
      return source.startsWith(GLYPH_SUBSETS_MODULE)
        ? `${GLYPH_SUBSETS_ID}${source.slice(GLYPH_SUBSETS_MODULE.length)}`
        : null;
    },
    load(id) {
      if (!id.startsWith(GLYPH_SUBSETS_ID)) return null;
      const family = id.slice(GLYPH_SUBSETS_ID.length);
      tables ??= iconGlyphSubsets(root);
      const glyphs = tables[family];
      if (!glyphs) throw new Error(`no glyph table of the stock icon font ${family}`);
      return `export default ${JSON.stringify(glyphs)};`;
    },
  };
}
