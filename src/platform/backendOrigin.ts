// Where the back end is, when the platform knows better than the brand's settings. Devices do
// not: they use the brand's endpoint.

/** The back end's address given by the platform, or nothing. */
export function platformBackendOrigin(): string | undefined {
  return undefined;
}
