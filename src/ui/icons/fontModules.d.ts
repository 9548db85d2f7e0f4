// A font file imported for its address (the web build serves it as an asset).
declare module '*.ttf?url' {
  const address: string;
  export default address;
}

// The stock icon fonts' faces of the web build (scripts/viteIconFonts.ts).
declare module 'virtual:icon-font-faces' {
  export interface IconFontFace {
    /** The CSS family name the icon components ask for. */
    family: string;
    /** Address of the whole font. */
    whole: string;
    /** Address of the subset of the glyphs the app names, when it names any. */
    subset?: string;
    /** The subset's code points, as a CSS unicode-range. */
    subsetRange?: string;
    /** Every other code point, as a CSS unicode-range. */
    wholeRange?: string;
  }
  const faces: readonly IconFontFace[];
  export default faces;
}

// The stock fonts' glyph tables cut to the glyphs the app names, by font family (scripts/viteIconFonts.ts).
declare module 'virtual:icon-glyph-subsets' {
  const subsets: Readonly<Record<string, Readonly<Record<string, number>>>>;
  export default subsets;
}
