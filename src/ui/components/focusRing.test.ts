/*
 * Checks that the focus ring stays visible on the solid backgrounds of the configured brand's
 * theme. The brand's layer is merged over the default theme, the ring's two colours are read from
 * the result, and each distinct surface colour becomes one test case.
 */
import { brandSettings } from '@config';
import Color from 'color';
import { describe, expect, it } from 'vitest';

import { compactThemeLayer, defaultTheme, makeStyleFunction, mergeThemeLayers } from '../theme';
import { focusRingColours } from './focusRing';

const brandTheme = mergeThemeLayers(defaultTheme, [
  compactThemeLayer(brandSettings.theme, 'brand'),
]);
const colours = focusRingColours(makeStyleFunction(brandTheme));

/** Every solid surface colour the brand's theme paints, with the keys that paint it. */
function brandSurfaces(): [string, string][] {
  // Keys that paint the same colour share one entry, so each hex value is tested once.
  const byColour = new Map<string, string[]>();
  for (const [key, value] of Object.entries(brandTheme.backgroundColor ?? {})) {
    // The focusRing background is the halo itself, not a surface beneath it.
    if (typeof value !== 'string' || key === 'focusRing') continue;
    let colour;
    try {
      colour = Color(value);
    } catch {
      continue;
    }
    // A see-through colour has no fixed contrast, since what shows depends on what lies under it.
    if (colour.alpha() < 1) continue;
    const hex = colour.hex();
    byColour.set(hex, [...(byColour.get(hex) ?? []), key]);
  }
  return [...byColour].map(([hex, keys]) => [hex, keys.slice(0, 3).join(', ')]);
}

const contrast = (a: string, b: string) => Color(a).contrast(Color(b));

describe('the focus ring', () => {
  it('stands out from its own halo', () => {
    expect(contrast(colours.ring, colours.halo)).toBeGreaterThanOrEqual(3);
  });

  it.each(brandSurfaces())('stands out at 3:1 or more on %s (%s)', (surface) => {
    // Whichever of the halo and the line meets the surface first where the other melts into it.
    const best = Math.max(contrast(colours.halo, surface), contrast(colours.ring, surface));
    // One of the two is enough: on a white surface a white halo scores 1:1, while a black line
    // scores 21:1.
    expect(best).toBeGreaterThanOrEqual(3);
  });

  it('includes the purple of the tab bar, where the browser ring read at about 2:1', () => {
    expect(brandSurfaces().map(([hex]) => hex)).toContain('#5D239F');
    expect(contrast('#000000', '#5D239F')).toBeLessThan(3);
  });
});
