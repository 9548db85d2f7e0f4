import type { Plugin } from 'vite';

/** The stock icon font packages, whose modules name their font files with `require`. */
export const ICON_FONT_PACKAGES = [
  '@react-native-vector-icons/fontawesome',
  '@react-native-vector-icons/fontawesome5',
  '@react-native-vector-icons/octicons',
  '@react-native-vector-icons/material-icons',
  '@react-native-vector-icons/material-design-icons',
  '@react-native-vector-icons/ionicons',
  '@react-native-vector-icons/fontisto',
];

const FONT_REQUIRE = /require\((['"])([^'"]+\.ttf)\1\)/g;

/**
 * Turns the icon packages' `require('…/Font.ttf')` (which Metro answers with an asset id) into an
 * import of the font's address, so the web build bundles the font files as assets.
 */
export function iconFontsPlugin(): Plugin {
  return {
    name: 'icon-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('@react-native-vector-icons/') || !code.includes('.ttf')) return null;
      const imports: string[] = [];
      const rewritten = code.replace(FONT_REQUIRE, (_match, _quote, path: string) => {
        const name = `__iconFont${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(`${path}?url`)};`);
        return name;
      });
      if (imports.length === 0) return null;
      return { code: `${imports.join('\n')}\n${rewritten}`, map: null };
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
