import type { IconFontFace } from 'virtual:icon-font-faces/*';

const STYLE_ID = 'icon-fonts';

function fontFaces(face: IconFontFace): string[] {
  const family = `font-family:${JSON.stringify(face.family)};font-display:block`;
  const whole = `src:url(${JSON.stringify(face.whole)}) format("truetype")`;
  if (!face.subset) return [`@font-face{${family};${whole}}`];
  // Declared after the whole font, the subset is the face the browser tries first for its own code
  // points; the whole font is fetched only when a glyph outside the subset is drawn.
  return [
    `@font-face{${family};${whole};unicode-range:${face.wholeRange}}`,
    `@font-face{${family};src:url(${JSON.stringify(face.subset)}) format("woff2");unicode-range:${face.subsetRange}}`,
  ];
}

/** Declares a stock icon font's faces to the browser once; each face downloads when first drawn. */
export function declareIconFont(face: IconFontFace): void {
  const id = `${STYLE_ID}-${face.family}`;
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = fontFaces(face).join('\n');
  document.head.appendChild(style);
}
