// The store-link opener's contract, shared by its module and its test variant.

export interface StoreLinkOpener {
  /** Opens the address; resolves false, opening nothing, when its scheme is not a store's. */
  open(url: string): Promise<boolean>;
}
