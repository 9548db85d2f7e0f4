/**
 * Where the app may be sent by addresses that come from the server: the configuration's redirect
 * and the upgrade link of the minimum-version check.
 */
export interface LinkSettings {
  /** Hosts a configuration redirect may name; only https addresses on them are followed. */
  configRedirectHosts: readonly string[];
  /** Redirects followed in a row before the configuration fetch gives up on them. */
  maxConfigRedirects: number;
  /** Schemes the upgrade link may have: the web, and the two app stores. */
  storeLinkSchemes: readonly string[];
}

export const linkSettings: LinkSettings = {
  configRedirectHosts: ['api.vornick.invalid', 'api-test.vornick.invalid'],
  maxConfigRedirects: 3,
  storeLinkSchemes: ['https', 'market', 'itms-apps'],
};
