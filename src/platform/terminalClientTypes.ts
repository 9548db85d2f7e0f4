// The card terminal client's contract, shared by its device, browser and test variants.

/** A question the terminal asks during a transaction. */
export interface TerminalQuestion {
  text?: string;
  /** The answers the terminal accepts; absent means none. */
  options?: string[];
  [field: string]: unknown;
}

/** Gives the terminal one of the question's options. */
export type TerminalAnswer = (option: string) => void;

/** What the terminal reports when a transaction ends; `result` is "APPROVED" for an approval. */
export interface TerminalCompletionData {
  result?: string;
  cardType?: string;
  customerReceipt?: string;
  rrn?: string;
  authorisationCode?: string;
  [field: string]: unknown;
}

/** The callbacks the client calls during one purchase or refund. */
export interface TerminalTransactionCallbacks {
  receiptCallback(receipt: unknown): void;
  questionCallback(question: TerminalQuestion, answer: TerminalAnswer): void;
  statusMessageCallback(status: string): void;
  /** Called once, with the outcome. */
  transactionCompleteCallback(data: TerminalCompletionData): void;
}

/** The point-of-sale product as the provider knows it. */
export interface TerminalProductInfo {
  posProductVendor: string;
  posProductName: string;
  posProductVersion: string;
}

/** The provider's client: one terminal, one transaction at a time. */
export interface TerminalClient {
  initiatePurchase(params: Record<string, unknown>, callbacks: TerminalTransactionCallbacks): void;
  initiateRefund(params: Record<string, unknown>, callbacks: TerminalTransactionCallbacks): void;
  pairTerminal(...args: unknown[]): void;
  cancelCurrentTransaction(): void;
}

/** What the provider's script defines on the window. */
export interface TerminalProviderGlobal {
  IClient: new (apiKey: string, product: TerminalProductInfo) => TerminalClient;
}

/** A web document for the client to run in, and its global object. */
export interface TerminalWindow {
  document: Document;
  TYRO?: TerminalProviderGlobal;
}

/** One environment's script: its address, the digest it must have, the download's deadline. */
export interface TerminalScriptSource {
  url: string;
  /** Subresource Integrity form: "sha256-", "sha384-" or "sha512-" and the Base64 digest. */
  integrity: string;
  timeoutMs: number;
}

export type TerminalScriptErrorCode = 'NOT_CONFIGURED' | 'NO_DOCUMENT' | 'DOWNLOAD' | 'INTEGRITY';

/** What differs between platforms: where the script runs by default, how it is fetched and run. */
export interface TerminalScriptHost {
  /** The document the client runs in when the caller names none. */
  defaultWindow(): TerminalWindow | undefined;
  /** The script's bytes; fails on an HTTP error. */
  fetchScript(url: string, signal: AbortSignal): Promise<Uint8Array>;
  /** Runs verified script text in the window's document. */
  run(text: string, window: TerminalWindow): void;
}

/** The loader of one platform: each document gets the script once, verified. */
export interface TerminalClientModule {
  /**
   * Loads the script into the window's document (the host's default without one) and answers the
   * window. A document gets one script element with id "tyroWrapper"; a second call for it waits
   * for, or reuses, the first load. Nothing runs unless its digest matches.
   */
  loadTerminalScript(
    source: TerminalScriptSource,
    window?: TerminalWindow,
  ): Promise<TerminalWindow>;
  /** The provider's global on the window, when a script defined a usable one. */
  terminalProviderOf(window: TerminalWindow): TerminalProviderGlobal | undefined;
  /** Replaces the host (tests); `resetTerminalScriptHost` puts the platform's own back. */
  setTerminalScriptHost(host: TerminalScriptHost): void;
  resetTerminalScriptHost(): void;
}
