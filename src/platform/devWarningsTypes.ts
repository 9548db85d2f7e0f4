// The developer warning display's contract, shared by its device, browser and test variants.

export interface DevWarnings {
  /** Keeps warnings that contain any of the texts (or match any pattern) off the screen. */
  ignore(patterns: Array<string | RegExp>): void;
}
