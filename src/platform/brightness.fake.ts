import type { ScreenBrightness } from './brightnessTypes';

export type { ScreenBrightness } from './brightnessTypes';

/** A screen whose brightness is a number the test reads and sets; every level set is kept. */
export function createFakeScreenBrightness(level = 0.4) {
  const fake = {
    level,
    /** Every level set, in order. */
    set: [] as number[],
    getBrightness: async () => fake.level,
    setBrightness: async (next: number) => {
      fake.level = next;
      fake.set.push(next);
    },
  };
  return fake satisfies ScreenBrightness;
}

/** The one fake screen the module's users see when a test mocks the module with this file. */
export const screenBrightness = createFakeScreenBrightness();
