import { DEFAULT_REQUEST_TIMEOUT } from '@/api/PellamApiHandler';

/**
 * Where the Zephr brand's product editor is reached. The addresses are the deployment's: none has
 * a default, and a menu fetch that needs one that is not set fails.
 */
export interface ZephrMenuSettings {
  /** The product editor's address (scheme and host, no trailing path). */
  productEditorUrl?: string;
  /** The address of the editor's test host, for the "zephr-test" menu source. */
  testHostUrl?: string;
  /** The cross-origin proxy the editor is reached through outside the desktop shell. */
  corsProxyUrl?: string;
  /** The plain HTTP GET; the platform's `fetch` when absent (tests plug a fake in). */
  fetchImplementation?: typeof fetch;
  /** Milliseconds the editor may take to answer. */
  requestTimeout?: number;
}

let settings: ZephrMenuSettings = {};

/** The Zephr menu's settings, set by the app that serves the brand. */
export const ZephrSettings = {
  get(): Readonly<ZephrMenuSettings> {
    return settings;
  },

  /** Replaces the named settings; the others keep their values. */
  set(next: ZephrMenuSettings): void {
    settings = { ...settings, ...next };
  },

  get requestTimeout(): number {
    return settings.requestTimeout ?? DEFAULT_REQUEST_TIMEOUT;
  },

  /** Forgets every setting (tests). */
  reset(): void {
    settings = {};
  },
};
