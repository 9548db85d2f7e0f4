// The screen's brightness through @adrianso/react-native-device-brightness (the app's window on
// Android, the screen on iOS). Failures resolve quietly: a barcode stays readable either way.
import DeviceBrightness from '@adrianso/react-native-device-brightness';

import type { ScreenBrightness } from './brightnessTypes';

export type { ScreenBrightness } from './brightnessTypes';

const clamp = (level: number) => Math.min(1, Math.max(0, Number.isFinite(level) ? level : 1));

export const screenBrightness: ScreenBrightness = {
  getBrightness: async () => {
    try {
      return clamp(await DeviceBrightness.getBrightnessLevel());
    } catch (failure) {
      console.log('brightness: could not read the level', failure);
      return 1;
    }
  },
  setBrightness: async (level) => {
    try {
      await DeviceBrightness.setBrightnessLevel(clamp(level));
    } catch (failure) {
      console.log('brightness: could not set the level', failure);
    }
  },
};
