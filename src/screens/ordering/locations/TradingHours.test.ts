/*
 * Checks that the brand's theme, laid over the default theme, gives the trading hours heading a
 * contrast ratio of at least 4.5 against whatever surface ends up behind it.
 */
import { brandSettings } from '@config';
import Color from 'color';
import { describe, expect, it } from 'vitest';

import { compactThemeLayer, defaultTheme, makeStyleFunction, mergeThemeLayers } from '@/ui/theme';

const style = makeStyleFunction(
  mergeThemeLayers(defaultTheme, [compactThemeLayer(brandSettings.theme, 'brand')]),
);
const colourOf = (key: Parameters<typeof style>[0], property: 'color' | 'backgroundColor') => {
  const value = style(key, property, true);
  return typeof value === 'string' ? value : undefined;
};

describe("the brand's trading hours", () => {
  it('write their heading to read on the box, or on the store page where the box has no colour', () => {
    // The box's own colour wins; without one the page behind shows through, so the lookup moves
    // outwards and ends at white.
    const surface =
      colourOf('tradingHoursContainer', 'backgroundColor') ??
      colourOf('screenLocation', 'backgroundColor') ??
      colourOf('screen', 'backgroundColor') ??
      '#FFFFFF';
    const heading = colourOf('tradingHoursLabelText', 'color') ?? colourOf('defaultText', 'color');
    expect(Color(heading ?? '#000000').contrast(Color(surface))).toBeGreaterThanOrEqual(4.5);
  });
});
