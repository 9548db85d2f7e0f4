import { type TerminalEnvironment, terminalSettings } from '@config';
import { buffers, type EventChannel, eventChannel } from 'redux-saga';

import {
  loadTerminalScript,
  type TerminalAnswer,
  type TerminalClient,
  type TerminalCompletionData,
  terminalProviderOf,
  type TerminalQuestion,
  TerminalScriptError,
  type TerminalTransactionCallbacks,
  type TerminalWindow,
} from '@/platform/terminalClient';

import { logEventToConsole } from './logEventToConsole';
import { redact } from './redact';
import { caseInsensitiveContains } from './utils';

/** Where the wrapper's log lines go; the ordering library's logger fits. */
export interface TyroLogHandler {
  log(message: string, level: string, details?: unknown): void;
}

/** The one value a transaction's channel delivers. */
export interface TerminalTransactionResult {
  /** The terminal's `result` is "APPROVED". */
  success: boolean;
  /**
   * The completion data as the terminal gave it; after a time-out with no answer from the
   * terminal, `{ result: TYRO_TIMED_OUT_RESULT }`.
   */
  transactionData: TerminalCompletionData;
  /** The terminal asked to confirm a signature during the transaction. */
  requestedSignature: boolean;
  /** The wait for the terminal ran out and the transaction was cancelled. */
  timedOut?: boolean;
}

/** Purchase parameters; the wrapper reads only `amount` (cents, as a decimal text). */
export interface TyroPurchaseParams {
  amount: string;
  [field: string]: unknown;
}

export type TyroStatusCallback = (status: string, txnStarted: boolean) => void;

export type TyroWrapperErrorCode =
  'DOWNLOAD_FAILED' | 'IN_PROGRESS' | 'NOT_INITIALISED' | 'NO_EMITTER' | 'CANCELLED';

/** A failure of the wrapper itself; `code` tells the kind for callers that map it. */
export class TyroWrapperError extends Error {
  override name = 'TyroWrapperError';
  constructor(
    message: string,
    readonly code: TyroWrapperErrorCode,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export const TYRO_DOWNLOAD_FAILED = 'tyro library download failed';
export const TYRO_TRANSACTION_IN_PROGRESS = 'transaction already in progress';
export const TYRO_NOT_INITIALISED = 'not initialised';
export const TYRO_NO_EMITTER = 'no emitter configured';
export const TYRO_CANCELLED_DURING_INIT = 'cancelled during initialisation';
/** The `result` of a transaction that the terminal never ended. */
export const TYRO_TIMED_OUT_RESULT = 'TIMED OUT';

/** Addresses of the provider's log page per environment, for staff. */
export const TYRO_LOG_TOOL_LOCATIONS: Readonly<{ simulator: string; prod: string; test: string }> =
  Object.freeze({ ...terminalSettings.logToolLocations });

/** Terminal status codes shown as sentences; any other status is shown as it came. */
export const TYRO_STATUS_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  APPROVED: 'Transaction Approved',
  CANCELLED: 'Transaction Cancelled',
  REVERSED: 'Transaction Reversed',
  DECLINED: 'Transaction Decline',
  'SYSTEM ERROR': 'There was a system error',
  'NOT STARTED': 'Transaction not started',
  UNKNOWN: 'An Unknown status was returned from the Eftpos terminal',
});

/** The environment an environment text selects. */
export function tyroEnvironment(paymentEnvironment: string): TerminalEnvironment {
  const text = String(paymentEnvironment ?? '').toLowerCase();
  if (text === 'production' || text === 'prod') return 'production';
  if (text === 'simulated' || text === 'simulator') return 'simulator';
  return 'test';
}

const STARTED_STATUS = /processing\s+transaction/i;

/** "1250" -> "12.5": the whole cents at the start of the text, in dollars. */
function dollars(amount: unknown): string {
  return String(Number.parseInt(String(amount), 10) / 100);
}

function withoutIntegrationKey(params: Record<string, unknown>): Record<string, unknown> {
  const { integrationKey: _integrationKey, ...rest } = params;
  return rest;
}

/** Where a script came from: its address's origin, without path or query. */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** One purchase or refund: its channel's emitter and the timers of its waits. */
interface Transaction {
  emit: (result: TerminalTransactionResult) => void;
  timer?: ReturnType<typeof setTimeout>;
  timedOut: boolean;
}

/**
 * The provider's in-store card terminal client, behind one purchase or refund at a time. Each
 * transaction is an event channel that delivers exactly one result; the terminal's questions are
 * answered by fixed rules on the way and every step is logged, with short lines for staff.
 */
export class TyroWrapper {
  loggingHandler: TyroLogHandler | undefined;
  iclient: TerminalClient | undefined;
  transactionInProgress = false;
  requestedSignature = false;
  txnStarted = false;
  statusCallback: TyroStatusCallback | undefined;
  emitter: ((result: TerminalTransactionResult) => void) | undefined;

  private current: Transaction | undefined;
  /** Set while `init` runs: fails it at once. */
  private cancelInit: (() => void) | undefined;

  constructor(loggingHandler?: TyroLogHandler) {
    this.loggingHandler = loggingHandler;
  }

  /**
   * Loads the environment's client script into the window's document (the app's own without an
   * override), once per document and only when its digest matches the build setting.
   */
  static async downloadTYRO(
    paymentEnvironment: string,
    windowOverride?: TerminalWindow,
  ): Promise<TerminalWindow> {
    const script = terminalSettings.scripts[tyroEnvironment(paymentEnvironment)];
    const window = await loadTerminalScript(
      { url: script.url, integrity: script.integrity, timeoutMs: terminalSettings.scriptTimeoutMs },
      windowOverride,
    );
    logEventToConsole({
      message: 'downloaded TYRO',
      level: 'info',
      details: { paymentEnvironment, origin: originOf(script.url) },
    });
    return window;
  }

  /** Loads the script and creates the client. A cancel while this runs makes it fail. */
  async init(
    paymentEnvironment: string,
    apiKey: string,
    posProductVendor: string,
    posProductName: string,
    posProductVersion: string,
    windowOverride?: TerminalWindow,
  ): Promise<void> {
    this.log('tyro init', 'info', {
      paymentEnvironment,
      posProductVendor,
      posProductName,
      posProductVersion,
    });
    const cancelled = new Promise<never>((_, reject) => {
      this.cancelInit = () => reject(new TyroWrapperError(TYRO_CANCELLED_DURING_INIT, 'CANCELLED'));
    });
    try {
      let window: TerminalWindow;
      try {
        // A cancel does not wait for the download; the script still lands in the document.
        window = await Promise.race([
          TyroWrapper.downloadTYRO(paymentEnvironment, windowOverride),
          cancelled,
        ]);
      } catch (error) {
        // A script that is not set or does not match its digest is never run.
        if (
          error instanceof TerminalScriptError &&
          (error.code === 'INTEGRITY' || error.code === 'NOT_CONFIGURED')
        ) {
          this.log('tyro script refused', 'error', { reason: error.message });
          throw new TyroWrapperError(TYRO_DOWNLOAD_FAILED, 'DOWNLOAD_FAILED', { cause: error });
        }
        throw error;
      }
      const provider = terminalProviderOf(window);
      if (!provider) throw new TyroWrapperError(TYRO_DOWNLOAD_FAILED, 'DOWNLOAD_FAILED');
      this.iclient = new provider.IClient(apiKey, {
        posProductVendor,
        posProductName,
        posProductVersion,
      });
      this.transactionInProgress = false;
      this.requestedSignature = false;
    } finally {
      this.cancelInit = undefined;
    }
  }

  /** Passes the arguments unchanged to the client's pairing. */
  pairTerminal(...args: [unknown, unknown, unknown]): void {
    if (!this.iclient) throw new TyroWrapperError(TYRO_NOT_INITIALISED, 'NOT_INITIALISED');
    this.iclient.pairTerminal(...args);
  }

  /** Starts a purchase; its channel delivers the one result. */
  startPaymentTransaction(
    params: TyroPurchaseParams,
    statusCallback?: TyroStatusCallback,
  ): EventChannel<TerminalTransactionResult> {
    this.log('startPaymentTransaction', 'info', withoutIntegrationKey(params));
    this.logForStaff(`starting payment transaction for $${dollars(params.amount)}`);
    return this.startTransaction('purchase', params, statusCallback);
  }

  /** Starts a refund; its channel delivers the one result. */
  startRefundTransaction(params: TyroPurchaseParams): EventChannel<TerminalTransactionResult> {
    this.log('startRefundTransaction');
    this.logForStaff(`starting refund transaction for $${dollars(params.amount)}`);
    return this.startTransaction('refund', params);
  }

  private startTransaction(
    kind: 'purchase' | 'refund',
    params: TyroPurchaseParams,
    statusCallback?: TyroStatusCallback,
  ): EventChannel<TerminalTransactionResult> {
    if (this.transactionInProgress)
      throw new TyroWrapperError(TYRO_TRANSACTION_IN_PROGRESS, 'IN_PROGRESS');
    // Checked before anything is marked as started, so a refused start leaves the wrapper idle.
    const client = this.iclient;
    if (!client) throw new TyroWrapperError(TYRO_NOT_INITIALISED, 'NOT_INITIALISED');

    let transaction!: Transaction;
    // The result is kept until it is taken: the terminal may answer before anyone waits.
    const channel = eventChannel<TerminalTransactionResult>((emit) => {
      transaction = { emit, timedOut: false };
      return () => this.closeChannelRequestHandler(transaction);
    }, buffers.sliding(1));

    this.current = transaction;
    this.emitter = transaction.emit;
    this.transactionInProgress = true;
    this.requestedSignature = false;
    this.txnStarted = false;
    if (kind === 'purchase') this.statusCallback = statusCallback;
    this.armTimeout(transaction);

    const callbacks: TerminalTransactionCallbacks = {
      receiptCallback: (receipt) => this.receiptCallback(receipt),
      questionCallback: (question, answer) => this.questionCallback(question, answer),
      statusMessageCallback: (status) => this.statusMessageCallback(status),
      transactionCompleteCallback: (data) =>
        this.current === transaction
          ? this.transactionCompleteCallback(data)
          : this.lateCompletion(data),
    };
    try {
      if (kind === 'purchase') client.initiatePurchase(params, callbacks);
      else client.initiateRefund(params, callbacks);
    } catch (error) {
      // The terminal never took the transaction: the wrapper is free for the next one.
      if (this.current === transaction) this.endTransaction();
      this.log(`${kind} could not be started`, 'error', error);
      throw error;
    }
    return channel;
  }

  /** Asks the client to cancel the running transaction; during `init`, `init` fails instead. */
  cancelCurrentTransaction(question?: TerminalQuestion): void {
    this.log('cancelCurrentTransaction', 'info', { question });
    this.logForStaff('cancelling transaction');
    if (this.cancelInit) {
      this.cancelInit();
      return;
    }
    if (!this.iclient) throw new TyroWrapperError(TYRO_NOT_INITIALISED, 'NOT_INITIALISED');
    this.iclient.cancelCurrentTransaction();
  }

  receiptCallback(receipt: unknown): void {
    this.log('tyro merchant receipt', 'info', { response: receipt });
  }

  questionCallback(question: TerminalQuestion, answer: TerminalAnswer): void {
    const text = typeof question?.text === 'string' ? question.text : '';
    const options = Array.isArray(question?.options) ? question.options : [];
    this.log('tyro question', 'info', { question });
    this.logForStaff(`question from tyro: ${text}`);

    const reply = (option: string) => {
      this.log('tyro answer', 'info', { option });
      this.logForStaff(`response to tyro: ${option}`);
      answer(option);
    };
    if (options.includes('QUIT')) reply('QUIT');
    else if (caseInsensitiveContains(text, 'signature ok')) {
      // Staff are not there to compare signatures: the check is refused and reported.
      reply('NO');
      this.requestedSignature = true;
    } else if (caseInsensitiveContains(text, 'cancel') && options.includes('YES')) reply('YES');
    else if (options.length === 1 && options[0] === 'OK') reply('OK');
    else this.cancelCurrentTransaction(question);
  }

  statusMessageCallback(status: string): void {
    this.log('tyro status message', 'info', { status });
    this.logForStaff(`status message: ${status}`);
    if (!this.statusCallback) return;
    const shown = (Object.hasOwn(TYRO_STATUS_TEXTS, status) && TYRO_STATUS_TEXTS[status]) || status;
    if (typeof status === 'string' && STARTED_STATUS.test(status)) this.txnStarted = true;
    this.statusCallback(shown, this.txnStarted);
  }

  transactionCompleteCallback(data: TerminalCompletionData): void {
    this.log('tyro transaction complete', 'info', { transactionData: data });
    this.logForStaff(`tyro transaction complete: ${data?.result}`);
    if (!this.emitter) throw new TyroWrapperError(TYRO_NO_EMITTER, 'NO_EMITTER');
    const timedOut = this.current?.timedOut ?? false;
    this.deliver({
      success: data?.result === 'APPROVED',
      transactionData: data,
      requestedSignature: this.requestedSignature,
      ...(timedOut ? { timedOut } : {}),
    });
  }

  /** Writes a line through the log handler (kept), else to the console. */
  log(message: string, level = 'info', details?: unknown): void {
    const safe = details === undefined ? undefined : redact(details);
    if (this.loggingHandler) {
      const record =
        safe instanceof Error
          ? { message: safe.message, name: safe.name }
          : typeof safe === 'object' && safe !== null
            ? safe
            : safe === undefined
              ? {}
              : { value: safe };
      this.loggingHandler.log(message, level, { ...record, persist: true });
    } else logEventToConsole({ message, level, details: safe });
  }

  /** A short line for the store's staff; only with a log handler. */
  logForStaff(text: string): void {
    this.loggingHandler?.log(text, 'info', { forStaff: true });
  }

  // ---------------------------------------------------------------------------------------------

  /** Frees the wrapper, then hands the result on: the consumer may start the next one at once. */
  private deliver(result: TerminalTransactionResult): void {
    const emit = this.emitter;
    this.endTransaction();
    emit?.(result);
  }

  private endTransaction(): void {
    if (this.current?.timer !== undefined) clearTimeout(this.current.timer);
    this.current = undefined;
    this.emitter = undefined;
    this.transactionInProgress = false;
  }

  /** No outcome in time: cancel, and give the terminal a while to confirm before giving up. */
  private armTimeout(transaction: Transaction): void {
    transaction.timer = setTimeout(() => {
      if (this.current !== transaction) return;
      transaction.timedOut = true;
      this.log('tyro transaction timed out', 'error', {
        timeoutMs: terminalSettings.transactionTimeoutMs,
      });
      this.logForStaff('no outcome from the terminal in time');
      try {
        this.cancelCurrentTransaction();
      } catch (error) {
        this.log('tyro cancel failed', 'error', error);
      }
      transaction.timer = setTimeout(() => {
        if (this.current !== transaction) return;
        this.log('tyro cancel not confirmed', 'error', {
          timeoutMs: terminalSettings.cancelTimeoutMs,
        });
        this.logForStaff('the terminal did not confirm the cancel');
        this.deliver({
          success: false,
          transactionData: { result: TYRO_TIMED_OUT_RESULT },
          requestedSignature: this.requestedSignature,
          timedOut: true,
        });
      }, terminalSettings.cancelTimeoutMs);
    }, terminalSettings.transactionTimeoutMs);
  }

  /** An outcome for a transaction given up on: kept in the log for staff to reconcile. */
  private lateCompletion(data: TerminalCompletionData): void {
    this.log('tyro transaction complete after it was given up', 'error', { transactionData: data });
    this.logForStaff(`tyro transaction complete after it was given up: ${data?.result}`);
  }

  private closeChannelRequestHandler(transaction: Transaction): void {
    this.log('closeChannelRequestHandler');
    // A channel closed after its result cancels nothing, least of all a later transaction.
    if (this.current === transaction) this.cancelCurrentTransaction();
  }
}
