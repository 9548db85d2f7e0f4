// The clipboard's contract, shared by its device, browser and test variants.

export interface Clipboard {
  /** Puts the text on the clipboard; resolves false when the device refused, never rejects. */
  setString(text: string): Promise<boolean>;
}
