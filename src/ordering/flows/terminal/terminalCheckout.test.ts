// @vitest-environment jsdom
import { terminalSettings } from '@config';
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FINALISE_ORDER } from '@/ordering/flow/flowFamilies';
import { FAILURE_REASON, PAYMENT_METHOD as M } from '@/ordering/records/OrderingConstants';
import { cancelPaymentInProgress } from '@/ordering/state/currentOrderActions';
import { setEftposConfig, setProductConfig } from '@/ordering/state/OrderingConfig';
import {
  type CheckoutBed,
  checkoutBed,
  line,
  resetCheckoutBed,
  sentTo,
} from '@/ordering/testing/checkoutBed';
import {
  type FakeTerminal,
  fakeTerminalScripts,
  installFakeTerminal,
} from '@/platform/terminalClient.fake';

// The terminal payment as a part of the order's finalisation.

let fake: FakeTerminal;
/**
 * A copy, because the set-up changes the shared settings object itself; a plain reference would
 * change along with it.
 */
const saved = { ...terminalSettings };

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  fake = installFakeTerminal();
  // The limits run in real time, so they are short enough for a silent terminal to reach them
  // within a test.
  terminalSettings.transactionTimeoutMs = 40;
  terminalSettings.cancelTimeoutMs = 40;
});

afterEach(() => {
  // The settings object outlives each test, so its values are put back by hand; restoring the
  // mocks doesn't cover them.
  terminalSettings.transactionTimeoutMs = saved.transactionTimeoutMs;
  terminalSettings.cancelTimeoutMs = saved.cancelTimeoutMs;
  fake.uninstall();
  resetCheckoutBed();
  vi.restoreAllMocks();
});

/** Two lemon sodas (900 cents), to be paid on the terminal. */
const terminalOrder = () =>
  checkoutBed({
    member: true,
    lines: [line(IDS.lemonSoda), line(IDS.lemonSoda)],
    setup: [
      setProductConfig({ vendor: 'Vornick', name: 'Vornick App', version: '0.1.0' }),
      setEftposConfig({
        provider: 'tyro',
        merchantId: '42',
        terminalId: '7',
        pairingKey: 'pairing-key',
        apiKey: 'api-key',
      }),
    ],
  });

/**
 * The single sub-payment must equal the total of the two sodas, 900 cents, so change both
 * together.
 */
const finalise = (bed: CheckoutBed) =>
  bed.request(FINALISE_ORDER, {
    authenticationMethod: 'member',
    subPayments: [{ method: M.EFTPOS, amount: 900 }],
  });

describe('an order paid on the terminal', () => {
  it('approved: the sale is posted with the terminal’s receipt', async () => {
    const bed = await terminalOrder();
    fake.script(fakeTerminalScripts.approved());
    const result = await finalise(bed);
    expect(result.succeeded).toBe(true);
    // The card type and the reference number come from the scripted terminal answer, which shows
    // that the receipt reaches the posted sale.
    expect(sentTo(bed, '/api/v1/sale')[0]?.body).toMatchObject({
      PaymentType: 'cc',
      Amount: 900,
      PaymentInfo: { CardType: 'Visa', ReferenceNumber: '123456789012' },
    });
  });

  it('timed out: the order’s sale is no longer in progress, nothing is posted, and the charge is left open', async () => {
    const bed = await terminalOrder();
    fake.script(fakeTerminalScripts.neverAnswers());
    // Not awaited yet, so that the sale can be seen in progress before the time-out ends it.
    const running = finalise(bed);
    expect(bed.ordering().currentOrder.saleInProgress).toBe(true);
    const result = await running;

    expect(fake.calls.map((call) => call.method)).toContain('cancelCurrentTransaction');
    expect(result.failure).toMatchObject({ reason: FAILURE_REASON.PAYMENT_FAILED });
    // The terminal never answered, so whether the card was charged is unknown; the key must be
    // absent, not merely false.
    expect(result.failure).not.toHaveProperty('charged');
    expect(bed.ordering().currentOrder.saleInProgress).toBe(false);
    expect(sentTo(bed, '/api/v1/sale')).toEqual([]);
  });

  it('cancelled by the member: the finalisation fails as cancelled', async () => {
    const bed = await terminalOrder();
    // This script reports no outcome, so the transaction stays open until the cancellation.
    fake.script(Object.assign(async () => {}, {}));
    const running = finalise(bed);
    // Waits until the terminal has recorded a transaction, so the cancellation meets a payment
    // under way. The limit of 200 turns keeps the loop from running forever if none starts.
    for (let turn = 0; turn < 200 && fake.transactions.length === 0; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    bed.dispatch(cancelPaymentInProgress());
    const result = await running;
    // A cancellation has its own reason, distinct from the PAYMENT_FAILED of a time-out.
    expect(result.failure).toMatchObject({ reason: FAILURE_REASON.PAYMENT_CANCELLED });
    expect(bed.ordering().currentOrder.saleInProgress).toBe(false);
  });
});
