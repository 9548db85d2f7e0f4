// A font file imported for its address (the web build serves it as an asset).
declare module '*.ttf?url' {
  const address: string;
  export default address;
}

// A stock icon font's faces in the web build, one module per CSS family (scripts/viteIconFonts.ts).
declare module 'virtual:icon-font-faces/*' {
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
  const face: IconFontFace;
  export default face;
}

// A stock font's glyph table cut to the glyphs the app names, one module per CSS family
// (scripts/viteIconFonts.ts).
declare module 'virtual:icon-glyph-subsets/*' {
  const glyphs: Readonly<Record<string, number>>;
  export default glyphs;
}
