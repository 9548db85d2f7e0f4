// The link opener's contract, shared by its device, browser and test variants.

/** Opens links outside the app. */
export interface LinkOpener {
  /** Opens the URL; resolves false (and opens nothing) when its scheme is not allowed. */
  openURL(url: string): Promise<boolean>;
  /** Opens the app's page in the device's settings. */
  openSettings(): Promise<void>;
}
