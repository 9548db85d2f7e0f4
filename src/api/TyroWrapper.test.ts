// @vitest-environment jsdom
import { terminalSettings } from '@config';
import type { EventChannel } from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { integrityOf, TERMINAL_SCRIPT_ELEMENT_ID } from '@/platform/terminalClient';
import {
  approvedData,
  FAKE_INTEGRATION_KEY,
  type FakeTerminal,
  type FakeTerminalScript,
  fakeTerminalScripts,
  fakeTerminalScriptUrl,
  installFakeTerminal,
} from '@/platform/terminalClient.fake';

import {
  type TerminalTransactionResult,
  TYRO_TIMED_OUT_RESULT,
  tyroEnvironment,
  TyroWrapper,
} from './TyroWrapper';

interface LogLine {
  message: string;
  level: string;
  details: Record<string, unknown>;
}

let fake: FakeTerminal;
let lines: LogLine[];
let wrapper: TyroWrapper;

const handler = {
  log: (message: string, level: string, details?: unknown) =>
    lines.push({ message, level, details: details as Record<string, unknown> }),
};
const staffLines = () => lines.filter((line) => line.details.forStaff).map((line) => line.message);

const PURCHASE = {
  amount: '1250',
  integratedReceipt: true,
  integratedReceiptWidth: '40',
  mid: 42,
  tid: 7,
  integrationKey: 'secret-pairing-key',
};

const take = (channel: EventChannel<TerminalTransactionResult>) =>
  new Promise<TerminalTransactionResult>((resolve) =>
    channel.take((value) => resolve(value as TerminalTransactionResult)),
  );

const init = (target = wrapper, environment = 'test') =>
  target.init(environment, 'api-key', 'Vornick', 'Vornick App', '0.1.0');

/** Runs one purchase on the fake terminal and answers its result and the status updates. */
async function purchase(script?: FakeTerminalScript) {
  if (script) fake.script(script);
  const statuses: [string, boolean][] = [];
  const channel = wrapper.startPaymentTransaction(PURCHASE, (status, started) =>
    statuses.push([status, started]),
  );
  return { result: await take(channel), statuses };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  fake = installFakeTerminal();
  lines = [];
  wrapper = new TyroWrapper(handler);
});

afterEach(() => {
  vi.useRealTimers();
  fake.uninstall();
});

describe('setting up the client', () => {
  it('loads the environment’s script once per document and makes a client with the product', async () => {
    await init(wrapper, 'PROD');
    const second = new TyroWrapper(handler);
    await init(second, 'production');

    expect(fake.downloads).toEqual([fakeTerminalScriptUrl('production')]);
    expect(document.querySelectorAll(`#${TERMINAL_SCRIPT_ELEMENT_ID}`)).toHaveLength(1);
    expect(fake.calls.filter((call) => call.method === 'IClient')).toEqual([
      {
        method: 'IClient',
        args: [
          'api-key',
          {
            posProductVendor: 'Vornick',
            posProductName: 'Vornick App',
            posProductVersion: '0.1.0',
          },
        ],
      },
      expect.objectContaining({ method: 'IClient' }),
    ]);
    expect(wrapper.iclient).toBeDefined();
  });

  it.each([
    ['prod', 'production'],
    ['PRODUCTION', 'production'],
    ['Simulated', 'simulator'],
    ['simulator', 'simulator'],
    ['testing', 'test'],
    ['staging', 'test'],
    ['', 'test'],
  ])('takes the environment text %j as %s', (text, environment) => {
    expect(tyroEnvironment(text)).toBe(environment);
  });

  it('never runs a script whose digest does not match, and may load the real one later', async () => {
    fake.serve("window.TYRO = { IClient: function () { /* someone else's */ } };\n");
    await expect(init()).rejects.toThrow('tyro library download failed');
    expect(document.getElementById(TERMINAL_SCRIPT_ELEMENT_ID)).toBeNull();
    expect((window as { TYRO?: unknown }).TYRO).toBeUndefined();
    expect(wrapper.iclient).toBeUndefined();
    expect(lines).toContainEqual(
      expect.objectContaining({ message: 'tyro script refused', level: 'error' }),
    );

    fake.serve("void 'fake card terminal client 1.0';\n");
    await init();
    expect(wrapper.iclient).toBeDefined();
  });

  it.each<[string, () => void, string]>([
    [
      'no script set for the environment',
      () => (terminalSettings.scripts.test = { url: '', integrity: '' }),
      'tyro library download failed',
    ],
    [
      'a verified script that defines no client',
      () => {
        const text = 'void 0;\n';
        fake.serve(text);
        terminalSettings.scripts.test.integrity = integrityOf(new TextEncoder().encode(text));
      },
      'tyro library download failed',
    ],
    [
      'a failed download',
      () => fake.failDownloads(new Error('offline')),
      'the terminal client script could not be downloaded: offline',
    ],
  ])('fails with %s', async (_, arrange, message) => {
    arrange();
    await expect(init()).rejects.toThrow(message);
    expect(() => wrapper.startPaymentTransaction(PURCHASE)).toThrow('not initialised');
    expect(wrapper.transactionInProgress).toBe(false);
  });

  it('gives up a download that does not finish in time', async () => {
    vi.useFakeTimers();
    fake.hangDownloads();
    const pending = expect(init()).rejects.toThrow(
      'the terminal client script did not download in time',
    );
    await vi.advanceTimersByTimeAsync(terminalSettings.scriptTimeoutMs);
    await pending;
  });

  it('honours a cancel while the client is being set up', async () => {
    fake.hangDownloads();
    const pending = init();
    wrapper.cancelCurrentTransaction();
    await expect(pending).rejects.toMatchObject({
      message: 'cancelled during initialisation',
      code: 'CANCELLED',
    });
    expect(() => wrapper.startPaymentTransaction(PURCHASE)).toThrow('not initialised');
    expect(fake.calls.map((call) => call.method)).not.toContain('IClient');
  });

  it('pairs the terminal with the arguments as given', async () => {
    expect(() => wrapper.pairTerminal('42', '7', () => {})).toThrow('not initialised');
    await init();
    const updates: unknown[] = [];
    const done = new Promise<void>((resolve) =>
      wrapper.pairTerminal('42', '7', (update: { status: string }) => {
        updates.push(update);
        if (update.status !== 'inProgress') resolve();
      }),
    );
    await done;
    expect(fake.calls.at(-1)).toEqual({
      method: 'pairTerminal',
      args: ['42', '7', expect.any(Function)],
    });
    expect(updates).toEqual([
      { status: 'inProgress', message: 'Pairing in progress' },
      { status: 'success', message: 'Pairing successful', integrationKey: FAKE_INTEGRATION_KEY },
    ]);
  });
});

describe('a purchase', () => {
  beforeEach(() => init());

  it('approved: relays the statuses, delivers the data and frees the wrapper', async () => {
    const { result, statuses } = await purchase(fakeTerminalScripts.approved());
    expect(result).toEqual({
      success: true,
      transactionData: approvedData(),
      requestedSignature: false,
    });
    expect(statuses).toEqual([
      ['Waiting for card', false],
      ['Processing  transaction', true],
      ['Transaction Approved', true],
    ]);
    expect(fake.calls.find((call) => call.method === 'initiatePurchase')?.args).toEqual([PURCHASE]);
    expect(wrapper.transactionInProgress).toBe(false);
    expect(wrapper.emitter).toBeUndefined();

    const start = lines.find((line) => line.message === 'startPaymentTransaction');
    expect(start?.details).toEqual({
      amount: '1250',
      integratedReceipt: true,
      integratedReceiptWidth: '40',
      mid: 42,
      tid: 7,
      persist: true,
    });
    expect(staffLines()).toEqual(
      expect.arrayContaining([
        'starting payment transaction for $12.5',
        'status message: Processing  transaction',
        'tyro transaction complete: APPROVED',
      ]),
    );
    expect(lines.map((line) => line.message)).toContain('tyro merchant receipt');
  });

  it('declined: fails with the terminal’s data', async () => {
    const { result, statuses } = await purchase(fakeTerminalScripts.declined());
    expect(result).toMatchObject({
      success: false,
      transactionData: { result: 'DECLINED' },
      requestedSignature: false,
    });
    expect(statuses.at(-1)).toEqual(['Transaction Decline', true]);
  });

  it.each<[string, { text: string; options?: string[] }, string | null, string]>([
    [
      'QUIT whatever the text',
      { text: 'Signature OK?', options: ['YES', 'QUIT'] },
      'QUIT',
      'DECLINED',
    ],
    [
      'YES to a question about cancelling',
      { text: 'Cancel this sale?', options: ['YES', 'NO'] },
      'YES',
      'APPROVED',
    ],
    ['OK to a lone OK', { text: 'Remove card', options: ['OK'] }, 'OK', 'APPROVED'],
    [
      'nothing, and cancels, to any other question',
      { text: 'Print a copy?', options: ['YES', 'NO'] },
      null,
      'CANCELLED',
    ],
    ['nothing, and cancels, to a question without options', { text: 'Wait' }, null, 'CANCELLED'],
  ])('answers %s', async (_, question, answer, outcome) => {
    const { result } = await purchase(fakeTerminalScripts.question(question));
    expect(fake.answers).toEqual(answer === null ? [] : [answer]);
    expect(fake.calls.some((call) => call.method === 'cancelCurrentTransaction')).toBe(
      answer === null,
    );
    expect(result.transactionData.result).toBe(outcome);
    expect(result.requestedSignature).toBe(false);
  });

  it('refuses a signature check and reports it', async () => {
    fake.script(
      fakeTerminalScripts.question({ text: 'SIGNATURE OK - confirm', options: ['YES', 'NO'] }),
    );
    const { result } = await purchase();
    expect(fake.answers).toEqual(['NO']);
    expect(result).toMatchObject({ success: false, requestedSignature: true });
    expect(staffLines()).toEqual(
      expect.arrayContaining([
        'question from tyro: SIGNATURE OK - confirm',
        'response to tyro: NO',
      ]),
    );

    // The flag belongs to one transaction.
    const next = await purchase(fakeTerminalScripts.approved());
    expect(next.result.requestedSignature).toBe(false);
  });

  it('cancelled: the terminal’s outcome still arrives on the channel', async () => {
    fake.script(fakeTerminalScripts.approved());
    const channel = wrapper.startPaymentTransaction(PURCHASE);
    wrapper.cancelCurrentTransaction();
    const result = await take(channel);
    expect(result).toMatchObject({ success: false, transactionData: { result: 'CANCELLED' } });
    expect(staffLines()).toContain('cancelling transaction');
  });

  it('cancelled too late: a terminal that approved all the same succeeds', async () => {
    fake.script(fakeTerminalScripts.approvedDespiteCancel());
    const channel = wrapper.startPaymentTransaction(PURCHASE);
    wrapper.cancelCurrentTransaction();
    expect((await take(channel)).success).toBe(true);
  });

  it('timed out: cancels, then gives up on a terminal that never answers', async () => {
    vi.useFakeTimers();
    fake.script(fakeTerminalScripts.neverAnswers());
    let result: TerminalTransactionResult | undefined;
    wrapper
      .startPaymentTransaction(PURCHASE)
      .take((value) => (result = value as TerminalTransactionResult));

    await vi.advanceTimersByTimeAsync(terminalSettings.transactionTimeoutMs - 1);
    expect(fake.calls.map((call) => call.method)).not.toContain('cancelCurrentTransaction');
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.calls.map((call) => call.method)).toContain('cancelCurrentTransaction');
    expect(result).toBeUndefined();

    await vi.advanceTimersByTimeAsync(terminalSettings.cancelTimeoutMs);
    expect(result).toEqual({
      success: false,
      transactionData: { result: TYRO_TIMED_OUT_RESULT },
      requestedSignature: false,
      timedOut: true,
    });
    expect(wrapper.transactionInProgress).toBe(false);
    expect(lines).toContainEqual(
      expect.objectContaining({ message: 'tyro transaction timed out', level: 'error' }),
    );

    // An outcome after the wrapper gave up is logged for staff, not thrown into the client.
    expect(() => fake.transactions[0]?.complete(approvedData())).not.toThrow();
    expect(lines).toContainEqual(
      expect.objectContaining({
        message: 'tyro transaction complete after it was given up',
        level: 'error',
      }),
    );
  });

  it('timed out: a terminal that confirms the cancel ends it with its own outcome', async () => {
    vi.useFakeTimers();
    // Starts and then waits, but honours a cancel.
    fake.script(Object.assign(async () => {}, {}));
    let result: TerminalTransactionResult | undefined;
    wrapper
      .startPaymentTransaction(PURCHASE)
      .take((value) => (result = value as TerminalTransactionResult));
    await vi.advanceTimersByTimeAsync(terminalSettings.transactionTimeoutMs);
    expect(result).toEqual({
      success: false,
      transactionData: expect.objectContaining({ result: 'CANCELLED' }),
      requestedSignature: false,
      timedOut: true,
    });
  });

  it('keeps a result that arrives before anyone waits for it', async () => {
    fake.script(fakeTerminalScripts.approvedAtOnce());
    const channel = wrapper.startPaymentTransaction(PURCHASE);
    expect(wrapper.transactionInProgress).toBe(false);
    expect(await take(channel)).toMatchObject({ success: true });
  });

  it('runs one transaction at a time', async () => {
    fake.script(fakeTerminalScripts.approved());
    const channel = wrapper.startPaymentTransaction(PURCHASE);
    expect(() => wrapper.startPaymentTransaction(PURCHASE)).toThrow(
      'transaction already in progress',
    );
    expect(() => wrapper.startRefundTransaction(PURCHASE)).toThrow(
      'transaction already in progress',
    );
    await take(channel);
    expect((await purchase(fakeTerminalScripts.approved())).result.success).toBe(true);
  });

  it('is free again when the client’s purchase call throws', async () => {
    fake.script(fakeTerminalScripts.throws(new Error('terminal busy')));
    expect(() => wrapper.startPaymentTransaction(PURCHASE)).toThrow('terminal busy');
    expect(wrapper.transactionInProgress).toBe(false);
    expect((await purchase(fakeTerminalScripts.approved())).result.success).toBe(true);
  });

  it('cancels when the consumer closes a running channel, and not once it has its result', async () => {
    fake.script(fakeTerminalScripts.neverAnswers());
    const running = wrapper.startPaymentTransaction(PURCHASE);
    running.close();
    expect(fake.calls.filter((call) => call.method === 'cancelCurrentTransaction')).toHaveLength(1);
    expect(lines.map((line) => line.message)).toContain('closeChannelRequestHandler');

    const other = new TyroWrapper(handler);
    await init(other);
    fake.script(fakeTerminalScripts.approved());
    const done = other.startPaymentTransaction(PURCHASE);
    await take(done);
    done.close();
    expect(fake.calls.filter((call) => call.method === 'cancelCurrentTransaction')).toHaveLength(1);
  });

  it('refunds through the client, keeping the status callback of the last purchase', async () => {
    await purchase(fakeTerminalScripts.approved());
    const seen: string[] = [];
    wrapper.statusCallback = (status) => seen.push(status);
    fake.script(fakeTerminalScripts.declined());
    const result = await take(wrapper.startRefundTransaction({ amount: '1000' }));
    expect(fake.calls.at(-1)).toEqual({ method: 'initiateRefund', args: [{ amount: '1000' }] });
    expect(result.success).toBe(false);
    expect(seen).toContain('Transaction Decline');
    expect(staffLines()).toContain('starting refund transaction for $10');
    expect(lines.find((line) => line.message === 'startRefundTransaction')?.details).toEqual({
      persist: true,
    });
  });
});

describe('status messages', () => {
  it('are shown by the status table, and mark the start from the processing status on', () => {
    const seen: [string, boolean][] = [];
    wrapper.statusCallback = (status, started) => seen.push([status, started]);
    for (const status of ['SYSTEM ERROR', 'constructor', 'processing  transaction', 'Insert card'])
      wrapper.statusMessageCallback(status);
    expect(seen).toEqual([
      ['There was a system error', false],
      ['constructor', false],
      ['processing  transaction', true],
      ['Insert card', true],
    ]);
  });
});

describe('without a log handler', () => {
  it('writes no staff lines and sends the others to the console', async () => {
    const quiet = new TyroWrapper();
    await init(quiet);
    fake.script(fakeTerminalScripts.approved());
    await take(quiet.startPaymentTransaction(PURCHASE));
    const messages = vi.mocked(console.info).mock.calls.map((call) => call[0]);
    expect(messages).toEqual(
      expect.arrayContaining(['tyro init', 'downloaded TYRO', 'tyro transaction complete']),
    );
    expect(messages.some((message) => String(message).startsWith('starting payment'))).toBe(false);
  });
});

describe('the download line', () => {
  it('names the environment and the origin the script came from', async () => {
    await init(wrapper, 'test');
    const line = vi.mocked(console.info).mock.calls.find((call) => call[0] === 'downloaded TYRO');
    expect(line?.[1]).toEqual({
      paymentEnvironment: 'test',
      origin: new URL(fakeTerminalScriptUrl('test')).origin,
    });
  });
});

describe('a completion without an open channel', () => {
  it('fails with "no emitter configured"', () => {
    expect(() => wrapper.transactionCompleteCallback({ result: 'APPROVED' })).toThrow(
      'no emitter configured',
    );
  });
});
