/** A device loads the brand's fonts by name: a theme's font name stands as it is. */
export const withFallbackFonts = (fontFamily: string): string => fontFamily;

/** The component kit's own font on a device: none set, so the kit keeps its default. */
export const KIT_FONT_FAMILY: string | undefined = undefined;
