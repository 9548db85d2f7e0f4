// The screen brightness's contract, shared by its device, browser and test variants.

export interface ScreenBrightness {
  /** The brightness now, from 0 to 1; 1 when the device will not say. */
  getBrightness(): Promise<number>;
  /** Sets the brightness (0 to 1, clamped); never rejects. */
  setBrightness(level: number): Promise<void>;
}
