// Browsers give pages no control of the screen's brightness: the level reads as full and setting
// it does nothing.
import type { ScreenBrightness } from './brightness';

export type { ScreenBrightness } from './brightness';

export const screenBrightness: ScreenBrightness = {
  getBrightness: async () => 1,
  setBrightness: async () => undefined,
};
