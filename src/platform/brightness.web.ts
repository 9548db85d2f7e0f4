// Browsers give pages no control of the screen's brightness: the level reads as full and setting
// it does nothing.
import type { ScreenBrightness } from './brightnessTypes';

export type { ScreenBrightness } from './brightnessTypes';

export const screenBrightness: ScreenBrightness = {
  getBrightness: async () => 1,
  setBrightness: async () => undefined,
};
