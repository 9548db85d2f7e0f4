// A recording, scriptable stand-in for the card terminal provider's client, for tests. It serves a
// script of its own through the real loader (so the digest check and the one script element are
// the real ones), defines `TYRO` when that script "runs", and answers each purchase or refund by a
// script: approved, declined, a question, a signature check, or never answering.

import { type TerminalEnvironment, type TerminalScriptSetting, terminalSettings } from '@config';

import {
  integrityOf,
  resetTerminalScriptHost,
  runInDocument,
  setTerminalScriptHost,
  TERMINAL_SCRIPT_ELEMENT_ID,
  type TerminalClient,
  type TerminalCompletionData,
  type TerminalProductInfo,
  type TerminalQuestion,
  type TerminalTransactionCallbacks,
  type TerminalWindow,
} from './terminalClient';

/** The text the fake serves as the provider's script. */
export const FAKE_TERMINAL_SCRIPT = "void 'fake card terminal client 1.0';\n";

/** The digest of `FAKE_TERMINAL_SCRIPT`, as a build setting holds it. */
export const FAKE_TERMINAL_INTEGRITY = integrityOf(new TextEncoder().encode(FAKE_TERMINAL_SCRIPT));

/** The integration key a successful pairing hands back. */
export const FAKE_INTEGRATION_KEY = 'fake-integration-key';

/** The address the fake puts in the settings for an environment. */
export const fakeTerminalScriptUrl = (environment: TerminalEnvironment) =>
  `https://terminal.invalid/${environment}/client.js`;

const tick = () => Promise.resolve();

/** One purchase or refund as the fake terminal runs it. */
export class FakeTransaction {
  cancelRequested = false;
  completed = false;
  /** Resolves when the wrapper asks to cancel. */
  readonly cancelled: Promise<void>;
  private resolveCancelled!: () => void;
  private pendingAnswer: ((option: string | undefined) => void) | undefined;

  constructor(
    readonly kind: 'purchase' | 'refund',
    readonly params: Record<string, unknown>,
    readonly callbacks: TerminalTransactionCallbacks,
    private readonly script: FakeTerminalScript,
  ) {
    this.cancelled = new Promise((resolve) => (this.resolveCancelled = resolve));
  }

  status(text: string): void {
    if (!this.completed) this.callbacks.statusMessageCallback(text);
  }

  receipt(receipt: unknown): void {
    if (!this.completed) this.callbacks.receiptCallback(receipt);
  }

  /** Asks a question; answers the chosen option, or nothing when the transaction was cancelled. */
  ask(question: TerminalQuestion): Promise<string | undefined> {
    if (this.completed || this.cancelRequested) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.pendingAnswer = resolve;
      this.callbacks.questionCallback(question, (option) => {
        this.pendingAnswer = undefined;
        resolve(option);
      });
    });
  }

  /**
   * Ends the transaction with the data. Once cancelled, a terminal that honours cancels ends it
   * itself with "CANCELLED" and ignores the script's outcome.
   */
  complete(data: TerminalCompletionData): void {
    if (this.cancelRequested && !this.script.ignoresCancel) return;
    this.finish(data);
  }

  /** @internal the cancel request of the client. */
  requestCancel(): void {
    if (this.completed || this.cancelRequested) return;
    this.cancelRequested = true;
    this.resolveCancelled();
    this.pendingAnswer?.(undefined);
    this.pendingAnswer = undefined;
    if (!this.script.ignoresCancel)
      void tick().then(() => this.finish({ result: 'CANCELLED', customerReceipt: 'CANCELLED' }));
  }

  private finish(data: TerminalCompletionData): void {
    if (this.completed) return;
    this.completed = true;
    this.callbacks.transactionCompleteCallback(data);
  }
}

/** How the fake terminal answers one transaction. */
export interface FakeTerminalScript {
  (transaction: FakeTransaction): void | Promise<void>;
  /** The terminal goes on as if no cancel came. */
  ignoresCancel?: boolean;
  /** Runs inside the initiating call instead of after it. */
  immediate?: boolean;
  /** The initiating call throws this. */
  throws?: unknown;
}

function script(
  run: (transaction: FakeTransaction) => void | Promise<void>,
  flags: Pick<FakeTerminalScript, 'ignoresCancel' | 'immediate' | 'throws'> = {},
): FakeTerminalScript {
  return Object.assign(run, flags);
}

/** The completion data of an approval. */
export function approvedData(
  overrides: Partial<TerminalCompletionData> = {},
): TerminalCompletionData {
  return {
    result: 'APPROVED',
    cardType: 'Visa',
    customerReceipt: 'CUSTOMER COPY\nAPPROVED',
    rrn: '123456789012',
    authorisationCode: 'A1B2C3',
    ...overrides,
  };
}

async function processing(transaction: FakeTransaction): Promise<void> {
  transaction.status('Waiting for card');
  await tick();
  transaction.status('Processing  transaction');
  await tick();
}

/** Ready-made answers of the terminal. */
export const fakeTerminalScripts = {
  approved: (overrides: Partial<TerminalCompletionData> = {}) =>
    script(async (transaction) => {
      await processing(transaction);
      transaction.status('APPROVED');
      transaction.receipt('MERCHANT COPY\nAPPROVED');
      await tick();
      transaction.complete(approvedData(overrides));
    }),

  /** Approves within the initiating call, before the wrapper has handed its channel back. */
  approvedAtOnce: () =>
    script((transaction) => transaction.complete(approvedData()), { immediate: true }),

  declined: () =>
    script(async (transaction) => {
      await processing(transaction);
      transaction.status('DECLINED');
      transaction.complete({ result: 'DECLINED', customerReceipt: 'CUSTOMER COPY\nDECLINED' });
    }),

  /** Asks the question; an answer among `approveOn` approves, any other answer declines. */
  question: (question: TerminalQuestion, approveOn: string[] = ['YES', 'OK']) =>
    script(async (transaction) => {
      await processing(transaction);
      const answer = await transaction.ask(question);
      if (answer === undefined) return;
      await tick();
      transaction.complete(approveOn.includes(answer) ? approvedData() : { result: 'DECLINED' });
    }),

  /** Asks to check the customer's signature; "YES" approves, "NO" declines. */
  signature: () =>
    fakeTerminalScripts.question({ text: 'Signature OK?', options: ['YES', 'NO'] }, ['YES']),

  /** Starts processing and then says nothing more, cancel or not. */
  neverAnswers: () => script(processing, { ignoresCancel: true }),

  /** Goes on to approve after a cancel has been asked for. */
  approvedDespiteCancel: () =>
    script(
      async (transaction) => {
        await processing(transaction);
        await transaction.cancelled;
        await tick();
        transaction.complete(approvedData());
      },
      { ignoresCancel: true },
    ),

  /** The initiating call throws. */
  throws: (error: unknown = new Error('terminal busy')) => script(() => {}, { throws: error }),
};

/** One call the fake client received. */
export interface FakeTerminalCall {
  method:
    'IClient' | 'initiatePurchase' | 'initiateRefund' | 'pairTerminal' | 'cancelCurrentTransaction';
  args: unknown[];
}

/** The controller of an installed fake terminal. */
export interface FakeTerminal {
  /** Every call of every fake client, in order. */
  calls: FakeTerminalCall[];
  /** Options given to the terminal's questions, in order. */
  answers: string[];
  /** Addresses the script was downloaded from. */
  downloads: string[];
  transactions: FakeTransaction[];
  /** Queues the answers of the next transactions; without one, a transaction is approved. */
  script(...scripts: FakeTerminalScript[]): void;
  /** What the provider's address serves from now on (the fake's own script by default). */
  serve(text: string): void;
  /** Downloads fail with this error from now on. */
  failDownloads(error: unknown): void;
  /** Downloads never finish from now on. */
  hangDownloads(): void;
  /** How a pairing ends. */
  pairing: 'success' | 'failure';
  /** The settings, host and document as they were. */
  uninstall(): void;
}

/** A pairing update as the fake hands it to the pairing callback. */
export interface FakePairingUpdate {
  status: 'inProgress' | 'success' | 'failure';
  message: string;
  integrationKey?: string;
}

/**
 * Installs the fake: the settings point every environment at the fake's address and digest, and
 * the script host serves and runs the fake's script. Call `uninstall` after the test.
 */
export function installFakeTerminal(): FakeTerminal {
  const savedScripts: Record<TerminalEnvironment, TerminalScriptSetting> = structuredClone(
    terminalSettings.scripts,
  );
  const touched = new Set<TerminalWindow>();
  const queue: FakeTerminalScript[] = [];
  let served = FAKE_TERMINAL_SCRIPT;
  let downloadError: unknown;
  let hanging = false;

  const fake: FakeTerminal = {
    calls: [],
    answers: [],
    downloads: [],
    transactions: [],
    pairing: 'success',
    script: (...scripts) => void queue.push(...scripts),
    serve: (text) => void (served = text),
    failDownloads: (error) => void (downloadError = error),
    hangDownloads: () => void (hanging = true),
    uninstall() {
      terminalSettings.scripts = savedScripts;
      resetTerminalScriptHost();
      for (const window of touched) {
        delete window.TYRO;
        window.document.getElementById(TERMINAL_SCRIPT_ELEMENT_ID)?.remove();
      }
    },
  };

  class FakeIClient implements TerminalClient {
    private current: FakeTransaction | undefined;

    constructor(apiKey: string, product: TerminalProductInfo) {
      fake.calls.push({ method: 'IClient', args: [apiKey, product] });
    }

    initiatePurchase(params: Record<string, unknown>, callbacks: TerminalTransactionCallbacks) {
      fake.calls.push({ method: 'initiatePurchase', args: [params] });
      this.begin('purchase', params, callbacks);
    }

    initiateRefund(params: Record<string, unknown>, callbacks: TerminalTransactionCallbacks) {
      fake.calls.push({ method: 'initiateRefund', args: [params] });
      this.begin('refund', params, callbacks);
    }

    pairTerminal(...args: unknown[]) {
      fake.calls.push({ method: 'pairTerminal', args });
      const callback = args[2];
      if (typeof callback !== 'function') return;
      const outcome = fake.pairing;
      void tick()
        .then(() => callback({ status: 'inProgress', message: 'Pairing in progress' }))
        .then(tick)
        .then(() =>
          callback(
            outcome === 'success'
              ? {
                  status: 'success',
                  message: 'Pairing successful',
                  integrationKey: FAKE_INTEGRATION_KEY,
                }
              : { status: 'failure', message: 'Pairing failed' },
          ),
        );
    }

    cancelCurrentTransaction() {
      fake.calls.push({ method: 'cancelCurrentTransaction', args: [] });
      this.current?.requestCancel();
    }

    private begin(
      kind: 'purchase' | 'refund',
      params: Record<string, unknown>,
      callbacks: TerminalTransactionCallbacks,
    ) {
      const next = queue.shift() ?? fakeTerminalScripts.approved();
      if (next.throws !== undefined) throw next.throws;
      const recording: TerminalTransactionCallbacks = {
        ...callbacks,
        questionCallback: (question, answer) =>
          callbacks.questionCallback(question, (option) => {
            fake.answers.push(option);
            answer(option);
          }),
      };
      const transaction = new FakeTransaction(kind, params, recording, next);
      this.current = transaction;
      fake.transactions.push(transaction);
      if (next.immediate) void next(transaction);
      else void tick().then(() => next(transaction));
    }
  }

  setTerminalScriptHost({
    defaultWindow: () =>
      typeof window !== 'undefined' ? (window as unknown as TerminalWindow) : undefined,
    fetchScript(url, signal) {
      fake.downloads.push(url);
      if (hanging)
        return new Promise((_, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      if (downloadError !== undefined) return Promise.reject(downloadError);
      return Promise.resolve(new TextEncoder().encode(served));
    },
    run(text, window) {
      runInDocument(text, window);
      touched.add(window);
      // What the provider's script does when it runs: define the client's constructor.
      if (text === FAKE_TERMINAL_SCRIPT) window.TYRO = { IClient: FakeIClient };
    },
  });

  const scripts: Record<TerminalEnvironment, TerminalScriptSetting> = {
    production: { url: fakeTerminalScriptUrl('production'), integrity: FAKE_TERMINAL_INTEGRITY },
    test: { url: fakeTerminalScriptUrl('test'), integrity: FAKE_TERMINAL_INTEGRITY },
    simulator: { url: fakeTerminalScriptUrl('simulator'), integrity: FAKE_TERMINAL_INTEGRITY },
  };
  terminalSettings.scripts = scripts;
  return fake;
}

// The module's own names too, so that this file can stand in for it.
export * from './terminalClient';
