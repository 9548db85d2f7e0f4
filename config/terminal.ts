/**
 * Settings of the in-store card terminal provider's client (src/api/TyroWrapper.ts).
 *
 * The provider publishes its client as a script that runs in a web document. It is never run
 * unchecked: its text is fetched, its digest compared with `integrity`, and only then run. An
 * environment whose address or digest is empty cannot load, so a terminal payment there fails.
 *
 * PLACEHOLDERS. The addresses are the provider's; the digests must be taken from the script
 * versions the deployment has reviewed (Subresource Integrity form, "sha384-" and the Base64 of
 * the digest). Until they are filled in, no environment loads.
 */

/** The three environments of the provider's client. */
export type TerminalEnvironment = 'production' | 'test' | 'simulator';

/** Where one environment's client script is published, and the digest it must have. */
export interface TerminalScriptSetting {
  /** Full https address of the script. */
  url: string;
  /** "sha256-", "sha384-" or "sha512-" followed by the Base64 digest of the script's bytes. */
  integrity: string;
}

export interface TerminalSettings {
  /** The client script of each environment. */
  scripts: Record<TerminalEnvironment, TerminalScriptSetting>;
  /** Addresses of the provider's log page per environment, for staff; nothing reads them. */
  logToolLocations: { simulator: string; prod: string; test: string };
  /** Milliseconds the script download may take before loading fails. */
  scriptTimeoutMs: number;
  /** Milliseconds a purchase or refund may run without an outcome before it is cancelled. */
  transactionTimeoutMs: number;
  /** Milliseconds the terminal has to confirm a cancel made after a time-out. */
  cancelTimeoutMs: number;
}

export const terminalSettings: TerminalSettings = {
  scripts: {
    production: { url: '', integrity: '' },
    test: { url: '', integrity: '' },
    simulator: { url: '', integrity: '' },
  },
  logToolLocations: { simulator: '', prod: '', test: '' },
  scriptTimeoutMs: 30_000,
  // A purchase waits for the customer at the terminal (card, PIN, questions).
  transactionTimeoutMs: 180_000,
  cancelTimeoutMs: 30_000,
};
