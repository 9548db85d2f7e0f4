// The web build carries none of the brand's fonts. A font the page lacks would fall back to the
// browser's default face, a serif one, beside the sans face of the inputs and of every text that
// names no font. So each font name of the theme is followed by react-native-web's system stack
// ("System": -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif), the stack those
// texts use, and the component kit is given it too: one sans face throughout. The brand's name
// stays first, so its font wins once the page supplies it.

/** react-native-web's name of the system's sans stack. */
const SYSTEM_STACK = 'System';

/** A name that is already a stack or a generic family is left as it is. */
const ALREADY_STACKED = /,|^(System|serif|sans-serif|monospace|system-ui|cursive|fantasy)$/;

/** The theme's font name followed by the system's sans stack. */
export const withFallbackFonts = (fontFamily: string): string =>
  ALREADY_STACKED.test(fontFamily.trim()) ? fontFamily : `${fontFamily}, ${SYSTEM_STACK}`;

/** The component kit's font: the same system stack. */
export const KIT_FONT_FAMILY: string | undefined = SYSTEM_STACK;
