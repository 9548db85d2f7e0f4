// The HTTP cookie store's contract, shared by its device, browser and test variants.

export interface HttpCookies {
  /** Clears every HTTP cookie of the app; resolves when done, never rejects. */
  clearAll(): Promise<void>;
}
