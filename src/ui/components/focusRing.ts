import type { StyleFunction } from '../theme';

/** The keyboard's focus ring: a line drawn on a halo, so one of the two stands out on any surface. */
export interface FocusRingColours {
  /** The line, round the focused control. */
  ring: string;
  /** The halo round the line, between it and the surface beneath. */
  halo: string;
}

/** The ring's colours in the theme (`focusRing`); black on white where the theme has none. */
export function focusRingColours(style: StyleFunction): FocusRingColours {
  const ring = style('focusRing', 'color', true);
  const halo = style('focusRing', 'backgroundColor', true);
  return {
    ring: typeof ring === 'string' ? ring : '#000000',
    halo: typeof halo === 'string' ? halo : '#FFFFFF',
  };
}

/** Width in points of the line and, outside it, of the halo. */
export const FOCUS_RING_WIDTH = 2;

/**
 * The browser's rule for a control focused from the keyboard: the line hugs the control and the
 * halo lies outside it. Both the control's own outline and shadow give way while it is focused.
 */
export function focusRingRule({ ring, halo }: FocusRingColours): string {
  return (
    ':focus-visible {' +
    ` outline: ${FOCUS_RING_WIDTH}px solid ${ring} !important;` +
    ' outline-offset: 0 !important;' +
    ` box-shadow: 0 0 0 ${2 * FOCUS_RING_WIDTH}px ${halo} !important;` +
    ' }'
  );
}
