// @vitest-environment jsdom
import { terminalSettings } from '@config';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TYRO_TIMED_OUT_RESULT } from '@/api';
import { TYRO_PAYMENT } from '@/ordering/flow/flowFamilies';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { EFTPOS_STATUS_UPDATE, FAILURE_REASON } from '@/ordering/records/OrderingConstants';
import type { EftposStatusUpdate } from '@/ordering/records/paymentHookRecords';
import { cancelPaymentInProgress } from '@/ordering/state/currentOrderActions';
import {
  setEftposConfig,
  setPaymentEnvironment,
  setProductConfig,
} from '@/ordering/state/OrderingConfig';
import {
  approvedData,
  type FakeTerminal,
  type FakeTerminalScript,
  fakeTerminalScripts,
  installFakeTerminal,
} from '@/platform/terminalClient.fake';

import {
  createFlowTestBed,
  type FlowTestBed,
  resetFlowTestBed,
  settle,
} from '../../testing/flowTestBed';

const NOW = new Date('2027-01-05T00:00:00.000Z');
/**
 * The two keys are distinct, plain strings, so the last test can search logs and failures for each
 * of them as text.
 */
const PAIRING_KEY = 'pairing-key-7f3a';
const API_KEY = 'terminal-api-key-91c2';
const PRODUCT = { vendor: 'Vornick', name: 'Vornick App', version: '0.1.0' };
const EFTPOS = {
  provider: 'tyro',
  merchantId: '42',
  terminalId: '7',
  pairingKey: PAIRING_KEY,
  apiKey: API_KEY,
};

interface LogLine {
  message: string;
  level: string;
  details: unknown;
}

let bed: FlowTestBed;
let fake: FakeTerminal;
let lines: LogLine[];
/**
 * The flow's time-outs live in one shared, mutable object that some tests shorten. These copies
 * are taken at load, before any test runs, and afterEach writes them back so a 40 ms limit does
 * not leak into later tests.
 */
const savedTimeouts = {
  transactionTimeoutMs: terminalSettings.transactionTimeoutMs,
  cancelTimeoutMs: terminalSettings.cancelTimeoutMs,
};

beforeEach(() => {
  // The wrapper's download line goes to the console.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  bed = createFlowTestBed({ now: NOW });
  fake = installFakeTerminal();
  lines = [];
  OrderingLogger.setHandler({
    // The arrow reads the variable when it is called, so it fills the array made for the current
    // test. `void` drops the number that push returns.
    log: (message, level, details) => void lines.push({ message, level, details }),
  });
  // Both configurations are filled in for every test because the flow reads its settings first and
  // stops when one is empty. Tests of a missing setting blank it afterwards.
  bed.dispatch(setProductConfig(PRODUCT), setEftposConfig(EFTPOS));
});

afterEach(() => {
  Object.assign(terminalSettings, savedTimeouts);
  fake.uninstall();
  // The hook registry is shared by the module, so the throwing status handler of one test would
  // otherwise still be called in the next.
  OrderingPaymentHooks.reset();
  resetFlowTestBed();
  vi.restoreAllMocks();
});

/**
 * Returns the running flow's promise without waiting, which lets a test dispatch a cancel halfway.
 * Calls without a script are for payments that end before a purchase starts.
 */
const pay = (amount: number, script?: FakeTerminalScript) => {
  if (script) fake.script(script);
  return bed.request(TYRO_PAYMENT, { amount });
};

/** Lets the event loop turn until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is checked before each turn, so one that already holds costs none. After 200
  // turns the loop gives up, and the expectation below fails the test there instead of leaving it
  // hanging.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await settle(1);
  expect(condition()).toBe(true);
}

/**
 * Built anew at each call, so it shows what the client has been asked up to that moment.
 */
const methods = () => fake.calls.map((call) => call.method);

describe('a purchase on the terminal', () => {
  it('approved: sends the amount and the ids as the provider takes them, and succeeds with the transaction', async () => {
    bed.dispatch(setPaymentEnvironment('PROD'));
    const result = await pay(1250, fakeTerminalScripts.approved());

    expect(result).toEqual({
      succeeded: true,
      success: { transactionData: approvedData() },
    });
    expect(fake.downloads).toEqual(['https://terminal.invalid/production/client.js']);
    expect(fake.calls[0]).toEqual({
      method: 'IClient',
      args: [
        API_KEY,
        { posProductVendor: 'Vornick', posProductName: 'Vornick App', posProductVersion: '0.1.0' },
      ],
    });
    // The flow converts between the two forms: the amount 1250 becomes the text '1250', while the
    // ids '42' and '7' become numbers. The pairing key travels with the purchase as
    // integrationKey; the API key went to the client's constructor only.
    expect(fake.calls.find((call) => call.method === 'initiatePurchase')?.args).toEqual([
      {
        amount: '1250',
        integratedReceipt: true,
        integratedReceiptWidth: '40',
        mid: 42,
        tid: 7,
        integrationKey: PAIRING_KEY,
      },
    ]);
    // The flow closes its channel in a finally block even after success. Once the result is in,
    // that close must not turn into a cancel at the terminal.
    expect(methods()).not.toContain('cancelCurrentTransaction');
  });

  it('declined: fails with the terminal’s result as the error’s details and no reason', async () => {
    const result = await pay(800, fakeTerminalScripts.declined());
    expect(result.succeeded).toBe(false);
    expect(result.failure?.error).toMatchObject({
      message: 'tyro payment failed',
      details: {
        success: false,
        requestedSignature: false,
        transactionData: { result: 'DECLINED' },
      },
    });
    // No signature, time-out or member's cancel was involved, so reasonOf gives undefined. The key
    // itself must be absent here, not just hold undefined.
    expect(result.failure).not.toHaveProperty('reason');
  });

  // A null in the last column means the sale ends approved. The first and third rows offer the
  // same YES and NO, so it is the question's text that decides the answer.
  it.each<[string, { text: string; options: string[] }, string | null, FAILURE_REASON | null]>([
    [
      'a question about cancelling: YES',
      { text: 'Cancel this sale?', options: ['YES', 'NO'] },
      'YES',
      null,
    ],
    ['a lone OK', { text: 'Remove card', options: ['OK'] }, 'OK', null],
    [
      'a signature check: NO, and the reason says so',
      { text: 'Signature OK?', options: ['YES', 'NO'] },
      'NO',
      FAILURE_REASON.SIGNATURE_REQUIRED,
    ],
  ])('answers the terminal’s question, %s', async (_, question, answer, reason) => {
    const result = await pay(500, fakeTerminalScripts.question(question, ['YES', 'OK']));
    expect(fake.answers).toEqual([answer]);
    if (reason === null) {
      expect(result.success?.transactionData).toMatchObject({ result: 'APPROVED' });
    } else {
      expect(result.succeeded).toBe(false);
      // A requested signature is the first thing reasonOf looks at, so it would win over a
      // time-out or a cancel.
      expect(result.failure?.reason).toBe(reason);
    }
  });

  it('a question that no rule answers is cancelled by the wrapper: a failure without a reason', async () => {
    const result = await pay(
      500,
      fakeTerminalScripts.question({ text: 'Print a copy?', options: ['YES', 'NO'] }),
    );
    expect(methods()).toContain('cancelCurrentTransaction');
    expect(result.failure).toMatchObject({
      error: { details: { transactionData: { result: 'CANCELLED' } } },
    });
    // This cancel came from the wrapper, not from a dispatched action, so awaitResult reports
    // cancelled as false and the failure gets no PAYMENT_CANCELLED reason.
    expect(result.failure).not.toHaveProperty('reason');
  });

  it('relays every status to the app’s handler with whether the transaction has started; a failing handler changes nothing', async () => {
    const seen: EftposStatusUpdate[] = [];
    OrderingPaymentHooks.subscribe(EFTPOS_STATUS_UPDATE, (update: EftposStatusUpdate) => {
      // The update is recorded before the throw, so the list shows that later statuses still
      // arrive. The relay catches each error and logs it, which keeps it out of the payment.
      seen.push(update);
      throw new Error('screen gone');
    });
    const result = await pay(1250, fakeTerminalScripts.approved());
    expect(result.succeeded).toBe(true);
    expect(seen).toEqual([
      { statusMsg: 'Waiting for card', txnStarted: false },
      { statusMsg: 'Processing  transaction', txnStarted: true },
      { statusMsg: 'Transaction Approved', txnStarted: true },
    ]);
    expect(lines).toContainEqual(
      expect.objectContaining({ message: 'the terminal status handler failed', level: 'error' }),
    );
  });

  it('keeps a result the terminal gives before the flow waits for it', async () => {
    // The flow begins to take from the channel only after the purchase call has returned. A result
    // given in between would be lost, and the payment would wait on, if the wrapper did not keep
    // it.
    const result = await pay(300, fakeTerminalScripts.approvedAtOnce());
    expect(result.success?.transactionData).toMatchObject({ result: 'APPROVED' });
  });

  it('a purchase the client refuses to start fails with its error', async () => {
    const result = await pay(300, fakeTerminalScripts.throws(new Error('terminal busy')));
    // The error is thrown while the purchase starts, so it goes straight to the flow's catch and
    // keeps its own message instead of 'tyro payment failed'.
    expect(result.failure?.error).toMatchObject({ message: 'terminal busy' });
    expect(result.failure).not.toHaveProperty('reason');
  });
});

describe('the member’s cancel', () => {
  it('while the terminal works: the terminal is told, and its cancelled result fails the payment as cancelled', async () => {
    // A terminal that honours a cancel; the script only starts and waits.
    const running = pay(
      1250,
      Object.assign(async () => {}, {}),
    );
    // The cancel has to wait for a started transaction. Dispatched earlier, it would be taken by
    // the race in initialise and end as 'cancelled during initialisation'.
    await until(() => fake.transactions.length === 1);
    bed.dispatch(cancelPaymentInProgress());
    const result = await running;

    // Exactly one: the flow asks for the cancel once, and closing the channel at the end must not
    // ask again.
    expect(methods().filter((method) => method === 'cancelCurrentTransaction')).toHaveLength(1);
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.PAYMENT_CANCELLED,
      error: {
        message: 'tyro payment failed',
        details: { transactionData: { result: 'CANCELLED' } },
      },
    });
  });

  it('too late: a terminal that approved all the same succeeds', async () => {
    const running = pay(1250, fakeTerminalScripts.approvedDespiteCancel());
    await until(() => fake.transactions.length === 1);
    bed.dispatch(cancelPaymentInProgress());
    const result = await running;
    expect(methods()).toContain('cancelCurrentTransaction');
    // awaitResult returns cancelled as true here, but the flow tests the result's success first,
    // so the payment counts as taken.
    expect(result.success?.transactionData).toMatchObject({ result: 'APPROVED' });
  });

  it('while the client loads: set-up stops and no purchase is started', async () => {
    // With the download held open, init cannot finish, so only the cancel can decide the race.
    fake.hangDownloads();
    const running = pay(1250);
    await until(() => fake.downloads.length === 1);
    bed.dispatch(cancelPaymentInProgress());
    const result = await running;
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.PAYMENT_CANCELLED,
      error: { message: 'cancelled during initialisation' },
    });
    // Even the cancel is missing from the list: the flow does tell the wrapper, but no client
    // exists yet to pass it on to.
    expect(methods()).toEqual([]);
  });

  it('at any other time has no effect', async () => {
    // No saga is waiting for the action at this point, and a take does not see actions dispatched
    // before it, so the next payment starts without a cancel.
    bed.dispatch(cancelPaymentInProgress());
    const result = await pay(1250, fakeTerminalScripts.approved());
    expect(result.succeeded).toBe(true);
    expect(methods()).not.toContain('cancelCurrentTransaction');
  });
});

describe('a terminal that does not answer in time', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, and the outer afterEach restores both values. The wait for
    // the result and the wait for the cancel each end after 40 ms.
    terminalSettings.transactionTimeoutMs = 40;
    terminalSettings.cancelTimeoutMs = 40;
  });

  // The first terminal ignores the cancel too, so the result is the wrapper's own time-out value.
  // The second confirms it with CANCELLED, yet timedOut stays true, and reasonOf therefore gives
  // PAYMENT_FAILED in both rows.
  it.each<[string, FakeTerminalScript, string]>([
    ['nor confirms the cancel', fakeTerminalScripts.neverAnswers(), TYRO_TIMED_OUT_RESULT],
    ['but confirms the cancel', Object.assign(async () => {}, {}), 'CANCELLED'],
  ])('is cancelled and the payment fails with a reason, %s', async (_, script, outcome) => {
    const result = await pay(1250, script);
    expect(methods()).toContain('cancelCurrentTransaction');
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.PAYMENT_FAILED,
      error: {
        message: 'tyro payment failed',
        details: { timedOut: true, transactionData: { result: outcome } },
      },
    });
  });

  it('after the member’s cancel, the wait for the terminal ends too', async () => {
    const running = pay(1250, fakeTerminalScripts.neverAnswers());
    await until(() => fake.transactions.length === 1);
    bed.dispatch(cancelPaymentInProgress());
    const result = await running;
    // Both a cancel and a time-out apply. The time-out is checked first, because the outcome at
    // the terminal is unknown and calling the payment cancelled could be untrue.
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.PAYMENT_FAILED,
      error: { details: { timedOut: true } },
    });
  });
});

describe('before the terminal is contacted', () => {
  it('with the terminal settings at their default, fails with "missing necessary config"', async () => {
    // The outer beforeEach has already filled in the settings, so a new bed is needed to get the
    // defaults back. It is stored in the shared variable because pay uses that one.
    resetFlowTestBed();
    bed = createFlowTestBed({ now: NOW });
    const result = await pay(1250);
    expect(result.failure?.error).toMatchObject({ message: 'missing necessary config' });
    expect(result.failure).not.toHaveProperty('reason');
    expect(fake.downloads).toEqual([]);
  });

  // Empty values fail the check for presence, the others the check for digits only, and both give
  // the same message. A lenient parse would read '42ab' as 42 and '7.5' as 7 and address the wrong
  // merchant or terminal.
  it.each<[string, () => void]>([
    ['no product', () => bed.dispatch(setProductConfig({}))],
    ['an empty product version', () => bed.dispatch(setProductConfig({ ...PRODUCT, version: '' }))],
    ['no terminal id', () => bed.dispatch(setEftposConfig({ terminalId: '' }))],
    ['no pairing key', () => bed.dispatch(setEftposConfig({ pairingKey: '' }))],
    ['no API key', () => bed.dispatch(setEftposConfig({ apiKey: '' }))],
    ['a merchant id with no digits', () => bed.dispatch(setEftposConfig({ merchantId: 'abc' }))],
    [
      'a merchant id with letters after its digits',
      () => bed.dispatch(setEftposConfig({ merchantId: '42ab' })),
    ],
    [
      'a terminal id with a letter after its digits',
      () => bed.dispatch(setEftposConfig({ terminalId: '7x' })),
    ],
    [
      'a terminal id with a decimal point',
      () => bed.dispatch(setEftposConfig({ terminalId: '7.5' })),
    ],
  ])('fails with "missing necessary config": %s', async (_, arrange) => {
    arrange();
    const result = await pay(1250);
    expect(result.failure?.error).toMatchObject({ message: 'missing necessary config' });
    expect(fake.downloads).toEqual([]);
  });

  // 12.5, NaN and infinity are not safe integers; 0 and -100 are, and fall to the test for above
  // zero. Settings are read before the amount, so they must be complete for this message to
  // appear.
  it.each([0, -100, 12.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the amount %s',
    async (amount) => {
      const result = await pay(amount);
      expect(result.failure?.error).toMatchObject({
        message: 'the terminal amount must be whole cents above zero',
      });
      expect(fake.downloads).toEqual([]);
    },
  );

  it('a client that cannot be loaded fails the payment with the wrapper’s error', async () => {
    // The script loads and defines TYRO but puts no client in it, which the wrapper reports as a
    // failed download.
    fake.serve('window.TYRO = {};\n');
    const result = await pay(1250);
    expect(result.failure?.error).toMatchObject({ message: 'tyro library download failed' });
    expect(result.failure).not.toHaveProperty('reason');
  });
});

describe('secrets', () => {
  it('the keys never reach a log line or a failure', async () => {
    // The third payment below is never answered and has to run through both waits before it fails.
    terminalSettings.transactionTimeoutMs = 40;
    terminalSettings.cancelTimeoutMs = 40;
    const results = [
      await pay(1250, fakeTerminalScripts.approved()),
      await pay(1250, fakeTerminalScripts.declined()),
      await pay(1250, fakeTerminalScripts.neverAnswers()),
    ];
    expect(results.map((result) => result.succeeded)).toEqual([true, false, false]);
    // With no lines captured, the checks below would pass without having looked at any log output.
    expect(lines.length).toBeGreaterThan(0);
    const written = JSON.stringify([lines, results]);
    expect(written).not.toContain(PAIRING_KEY);
    expect(written).not.toContain(API_KEY);
  });
});
