import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

/** One stock icon font file as the web build declares it. */
export interface IconFontFile {
  /** The CSS family name the icon components ask for. */
  family: string;
  /** The font file, from the project's root. */
  font: string;
  /** The glyph table naming the font's glyphs: name to code point. */
  glyphMap: string;
  /** Font Awesome 5 only: the style this file draws, whose glyph names its style table lists. */
  style?: 'regular' | 'solid' | 'brand';
}

const PACKAGES = 'node_modules/@react-native-vector-icons';

export const ICON_FONT_FILES: readonly IconFontFile[] = [
  {
    family: 'FontAwesome',
    font: `${PACKAGES}/fontawesome/fonts/FontAwesome.ttf`,
    glyphMap: `${PACKAGES}/fontawesome/glyphmaps/FontAwesome.json`,
  },
  {
    family: 'FontAwesome5Free-Regular',
    font: `${PACKAGES}/fontawesome5/fonts/FontAwesome5_Regular.ttf`,
    glyphMap: `${PACKAGES}/fontawesome5/glyphmaps/FontAwesome5.json`,
    style: 'regular',
  },
  {
    family: 'FontAwesome5Free-Solid',
    font: `${PACKAGES}/fontawesome5/fonts/FontAwesome5_Solid.ttf`,
    glyphMap: `${PACKAGES}/fontawesome5/glyphmaps/FontAwesome5.json`,
    style: 'solid',
  },
  {
    family: 'FontAwesome5Brands-Regular',
    font: `${PACKAGES}/fontawesome5/fonts/FontAwesome5_Brands.ttf`,
    glyphMap: `${PACKAGES}/fontawesome5/glyphmaps/FontAwesome5.json`,
    style: 'brand',
  },
  {
    family: 'Octicons',
    font: `${PACKAGES}/octicons/fonts/Octicons.ttf`,
    glyphMap: `${PACKAGES}/octicons/glyphmaps/Octicons.json`,
  },
  {
    family: 'MaterialIcons-Regular',
    font: `${PACKAGES}/material-icons/fonts/MaterialIcons.ttf`,
    glyphMap: `${PACKAGES}/material-icons/glyphmaps/MaterialIcons.json`,
  },
  {
    family: 'MaterialDesignIcons',
    font: `${PACKAGES}/material-design-icons/fonts/MaterialDesignIcons.ttf`,
    glyphMap: `${PACKAGES}/material-design-icons/glyphmaps/MaterialDesignIcons.json`,
  },
  {
    family: 'Ionicons',
    font: `${PACKAGES}/ionicons/fonts/Ionicons.ttf`,
    glyphMap: `${PACKAGES}/ionicons/glyphmaps/Ionicons.json`,
  },
  {
    family: 'fontisto',
    font: `${PACKAGES}/fontisto/fonts/Fontisto.ttf`,
    glyphMap: `${PACKAGES}/fontisto/glyphmaps/Fontisto.json`,
  },
];

/**
 * Where glyph names are written: the app's code (screens, widgets, the default theme), the brand's
 * settings, and the component kit, whose own widgets (check boxes, menus) draw Material Design
 * glyphs by name.
 */
export const GLYPH_NAME_SOURCES: readonly string[] = [
  'src',
  'config',
  'node_modules/react-native-paper/lib/module',
];

const SOURCE_FILE = /\.(tsx?|jsx?|json)$/;
const NOT_SHIPPED = /\.(test|e2e|bench)\.[jt]sx?$|(^|\/)(testing|test)\//;
// A quoted text that could be a glyph name.
const QUOTED_NAME = /(['"`])([A-Za-z0-9][A-Za-z0-9_-]*)\1/g;

function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (SOURCE_FILE.test(entry) && !NOT_SHIPPED.test(path)) files.push(path);
  }
  return files;
}

/** Every quoted text of the sources that has the shape of a glyph name. */
export function quotedNames(texts: Iterable<string>): Set<string> {
  const names = new Set<string>();
  for (const text of texts) for (const match of text.matchAll(QUOTED_NAME)) names.add(match[2]!);
  return names;
}

/**
 * The code points of the glyphs a font file holds whose names are among `names`. A quoted word that
 * happens to be a glyph name ("close", "menu") costs a glyph, never a missing icon.
 */
export function namedCodePoints(
  names: ReadonlySet<string>,
  glyphs: Readonly<Record<string, number>>,
  inStyle?: ReadonlySet<string>,
): number[] {
  const points = new Set<number>();
  for (const name of names) {
    if (!Object.hasOwn(glyphs, name) || (inStyle && !inStyle.has(name))) continue;
    points.add(glyphs[name]!);
  }
  return [...points].sort((a, b) => a - b);
}

const hex = (point: number) => point.toString(16).toUpperCase();
const range = (from: number, to: number) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;

/** A CSS `unicode-range` naming exactly the given code points (sorted, distinct, at least one). */
export function unicodeRange(points: readonly number[]): string {
  const ranges: string[] = [];
  let start = points[0]!;
  let end = start;
  for (const point of points.slice(1)) {
    if (point === end + 1) {
      end = point;
      continue;
    }
    ranges.push(range(start, end));
    start = end = point;
  }
  ranges.push(range(start, end));
  return ranges.join(',');
}

const LAST_CODE_POINT = 0x10ffff;

/** A CSS `unicode-range` of every code point but the given ones (sorted and distinct). */
export function unicodeRangeWithout(points: readonly number[]): string {
  const ranges: string[] = [];
  let next = 0;
  for (const point of points) {
    if (point > next) ranges.push(range(next, point - 1));
    next = point + 1;
  }
  if (next <= LAST_CODE_POINT) ranges.push(range(next, LAST_CODE_POINT));
  return ranges.join(',');
}

/** A font file's subset: the glyphs the app names, as WOFF2. */
export interface IconFontSubset {
  file: IconFontFile;
  /** Code points of the subset, sorted; empty when the app names no glyph of this file. */
  codePoints: number[];
  /** The subset font, absent when `codePoints` is empty. */
  woff2?: Uint8Array;
}

function readJson<T>(root: string, path: string): T {
  return JSON.parse(readFileSync(join(root, path), 'utf8')) as T;
}

/** The glyph names the sources under `root` write, as quoted texts. */
export function namesInSources(root: string): Set<string> {
  const texts = GLYPH_NAME_SOURCES.flatMap((folder) => sourceFiles(join(root, folder))).map(
    (file) => readFileSync(file, 'utf8'),
  );
  return quotedNames(texts);
}

/**
 * For each stock font drawn from a single glyph table (all but Font Awesome 5's three styles), by
 * its family name: the names and code points of the glyphs the sources under `root` name.
 */
export function iconGlyphSubsets(root: string): Record<string, Record<string, number>> {
  const names = namesInSources(root);
  const subsets: Record<string, Record<string, number>> = {};
  for (const file of ICON_FONT_FILES) {
    if (file.style) continue;
    const glyphs = readJson<Record<string, number>>(root, file.glyphMap);
    const subset: Record<string, number> = {};
    for (const name of names) if (Object.hasOwn(glyphs, name)) subset[name] = glyphs[name]!;
    subsets[file.family] = subset;
  }
  return subsets;
}

/** Subsets every stock icon font to the glyphs the sources under `root` name. */
export async function iconFontSubsets(root: string): Promise<IconFontSubset[]> {
  const names = namesInSources(root);
  const fontAwesome5Styles = readJson<Record<string, string[]>>(
    root,
    `${PACKAGES}/fontawesome5/glyphmaps/FontAwesome5_meta.json`,
  );
  return Promise.all(
    ICON_FONT_FILES.map(async (file) => {
      const glyphs = readJson<Record<string, number>>(root, file.glyphMap);
      const inStyle = file.style ? new Set(fontAwesome5Styles[file.style]) : undefined;
      const codePoints = namedCodePoints(names, glyphs, inStyle);
      if (codePoints.length === 0) return { file, codePoints };
      const woff2 = await subsetFont(
        readFileSync(join(root, file.font)),
        String.fromCodePoint(...codePoints),
        { targetFormat: 'woff2' },
      );
      return { file, codePoints, woff2: new Uint8Array(woff2) };
    }),
  );
}
