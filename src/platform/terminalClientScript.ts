// The in-store card terminal provider's client, as the app relies on it, and the loader of its
// script. The provider publishes the client as a script for a web document; the script defines a
// global `TYRO` whose `IClient` is the client's constructor. Only this folder touches the script:
// the rest of the app imports `@/platform/terminalClient`.

import { sha256, sha384, sha512 } from '@noble/hashes/sha2.js';

import type {
  TerminalClientModule,
  TerminalScriptErrorCode,
  TerminalScriptHost,
  TerminalScriptSource,
  TerminalWindow,
} from './terminalClientTypes';

export type {
  TerminalAnswer,
  TerminalClient,
  TerminalClientModule,
  TerminalCompletionData,
  TerminalProductInfo,
  TerminalProviderGlobal,
  TerminalQuestion,
  TerminalScriptErrorCode,
  TerminalScriptHost,
  TerminalScriptSource,
  TerminalTransactionCallbacks,
  TerminalWindow,
} from './terminalClientTypes';

/** The script could not be loaded; nothing of it has run. */
export class TerminalScriptError extends Error {
  override name = 'TerminalScriptError';
  constructor(
    message: string,
    readonly code: TerminalScriptErrorCode,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** The id of the one script element the client is loaded with. */
export const TERMINAL_SCRIPT_ELEMENT_ID = 'tyroWrapper';

async function fetchBytes(url: string, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(url, { signal, credentials: 'omit' });
  if (!response.ok) throw new Error(`the terminal client script answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Runs the text as the body of the one script element, which the document runs on insertion. */
export function runInDocument(text: string, window: TerminalWindow): void {
  const script = window.document.createElement('script');
  script.id = TERMINAL_SCRIPT_ELEMENT_ID;
  script.text = text;
  window.document.body.appendChild(script);
}

/** A host that fetches with the platform's `fetch` and runs scripts in a document. */
export function createDocumentScriptHost(
  defaultWindow: () => TerminalWindow | undefined,
): TerminalScriptHost {
  return { defaultWindow, fetchScript: fetchBytes, run: runInDocument };
}

// ---------------------------------------------------------------------------------------------
// Integrity

const DIGESTS: Record<string, (bytes: Uint8Array) => Uint8Array> = {
  sha256: (bytes) => sha256(bytes),
  sha384: (bytes) => sha384(bytes),
  sha512: (bytes) => sha512(bytes),
};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The Subresource Integrity text of the bytes for one algorithm ("sha384" unless named). */
export function integrityOf(bytes: Uint8Array, algorithm = 'sha384'): string {
  const digest = DIGESTS[algorithm];
  if (!digest) throw new Error(`unknown digest ${algorithm}`);
  return `${algorithm}-${toBase64(digest(bytes))}`;
}

/**
 * Whether the bytes match the integrity text: one of its blank-separated digests of a known
 * algorithm is theirs. A text without such a digest matches nothing.
 */
export function matchesIntegrity(bytes: Uint8Array, integrity: string): boolean {
  return integrity
    .trim()
    .split(/\s+/)
    .some((entry) => {
      const dash = entry.indexOf('-');
      if (dash < 0) return false;
      const algorithm = entry.slice(0, dash);
      // Options after "?" belong to the format and do not change the digest.
      const expected = entry.slice(dash + 1).split('?')[0];
      return algorithm in DIGESTS && integrityOf(bytes, algorithm) === `${algorithm}-${expected}`;
    });
}

// ---------------------------------------------------------------------------------------------
// Loading

interface Load {
  url: string;
  done: Promise<TerminalWindow>;
}

function withDeadline<T>(work: Promise<T>, timeoutMs: number, onTimeout: () => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected before the abort, so the race ends with the time-out rather than the abort.
      reject(
        new TerminalScriptError('the terminal client script did not download in time', 'DOWNLOAD'),
      );
      onTimeout();
    }, timeoutMs);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

export function createTerminalClientModule(platformHost: TerminalScriptHost): TerminalClientModule {
  let host = platformHost;
  let loads = new WeakMap<Document, Load>();

  async function download(
    source: TerminalScriptSource,
    window: TerminalWindow,
  ): Promise<TerminalWindow> {
    const controller = new AbortController();
    let bytes: Uint8Array;
    try {
      bytes = await withDeadline(
        host.fetchScript(source.url, controller.signal),
        source.timeoutMs,
        () => controller.abort(),
      );
    } catch (error) {
      if (error instanceof TerminalScriptError) throw error;
      throw new TerminalScriptError(
        `the terminal client script could not be downloaded: ${error instanceof Error ? error.message : String(error)}`,
        'DOWNLOAD',
        { cause: error },
      );
    }
    if (!matchesIntegrity(bytes, source.integrity))
      throw new TerminalScriptError(
        'the terminal client script does not match its integrity digest',
        'INTEGRITY',
      );
    host.run(new TextDecoder().decode(bytes), window);
    return window;
  }

  return {
    loadTerminalScript(source, override) {
      if (!source.url || !source.integrity)
        return Promise.reject(
          new TerminalScriptError(
            'no terminal client script is set for this environment',
            'NOT_CONFIGURED',
          ),
        );
      const window = override ?? host.defaultWindow();
      if (!window)
        return Promise.reject(
          new TerminalScriptError(
            'there is no web document to run the terminal client in',
            'NO_DOCUMENT',
          ),
        );
      const document = window.document;
      const held = loads.get(document);
      if (held) {
        if (held.url === source.url) return held.done;
        return Promise.reject(
          new TerminalScriptError(
            'another terminal client script is already loaded in this document',
            'NOT_CONFIGURED',
          ),
        );
      }
      if (document.getElementById(TERMINAL_SCRIPT_ELEMENT_ID))
        return Promise.reject(
          new TerminalScriptError(
            'the document already holds a terminal client script it did not get from here',
            'INTEGRITY',
          ),
        );
      const done = download(source, window);
      loads.set(document, { url: source.url, done });
      // A failed load leaves no element behind, so a later call may try again.
      done.catch(() => {
        if (loads.get(document)?.done === done) loads.delete(document);
      });
      return done;
    },

    terminalProviderOf(window) {
      const provider = window.TYRO;
      return provider && typeof provider.IClient === 'function' ? provider : undefined;
    },

    setTerminalScriptHost(next) {
      host = next;
      loads = new WeakMap();
    },

    resetTerminalScriptHost() {
      host = platformHost;
      loads = new WeakMap();
    },
  };
}
