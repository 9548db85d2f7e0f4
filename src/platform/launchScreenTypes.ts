// The launch screen's contract, shared by its device, browser and test variants.

export interface LaunchScreen {
  /** Hides the launch screen; resolves once it is gone. */
  hide(): Promise<void>;
}
