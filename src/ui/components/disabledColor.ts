import Color from 'color';

/** How much lighter and greyer a disabled widget's colours are, in percentage points. */
export interface DisabledColorAdjustments {
  /** Added to the HSL lightness; 15 when not configured. */
  brightness?: number;
  /** Taken off the HSL saturation; 50 when not configured. */
  saturation?: number;
}

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/**
 * The disabled form of a colour: lighter and less saturated, as an rgb() text (rgba() when it is
 * partly transparent). Something that is not a colour is given back unchanged.
 */
export function disabledColor<T>(
  colour: T,
  adjustments: DisabledColorAdjustments = {},
): T | string {
  if (typeof colour !== 'string') return colour;
  let parsed: ReturnType<typeof Color>;
  try {
    parsed = Color(colour);
  } catch {
    return colour;
  }
  const [hue = 0, saturation = 0, lightness = 0] = parsed.hsl().array();
  return Color.hsl(
    hue,
    clampPercent(saturation - (adjustments.saturation ?? 50)),
    clampPercent(lightness + (adjustments.brightness ?? 15)),
  )
    .alpha(parsed.alpha())
    .rgb()
    .round()
    .string();
}
