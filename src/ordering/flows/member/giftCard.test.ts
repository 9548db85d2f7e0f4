/*
 * Exercises the gift card from the typed entry to the balance look-up and the new payment split
 * that follows. The entry is stored first; a complete card is then looked up, and a balance that
 * still belongs to the held card is merged in before the split is requested. Gates hold back
 * chosen answers, so that the tests can check the state in between and let answers arrive out of
 * order. Failures are also checked for the PIN, which must not show in actions, hooks or log
 * lines.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { jsonResponse } from '@/api/testing';
import {
  FETCH_GIFT_CARD,
  SET_GIFT_CARD,
  UPDATE_SELECTED_PAYMENT_METHODS,
} from '@/ordering/flow/flowFamilies';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { setImportedGiftCardRegex } from '@/ordering/state/OrderingConfig';

import {
  createFlowTestBed,
  type FlowTestBed,
  resetFlowTestBed,
  settle,
} from '../../testing/flowTestBed';
import { gate } from '../../testing/gate';
import { GIFT_CARD_BALANCE_PATH } from './fetchGiftCard';

const NOW = new Date('2027-01-05T00:00:00.000Z');
const NUMBER = '6280001234';
const PIN = '482913';
/**
 * The order's gift card with nothing entered. Spread under a number and PIN, it describes a card
 * whose balance is not known, so a leftover balance or expiry date fails the comparison.
 */
const EMPTY_CARD = { number: '', pin: '', moneyBalance: null, active: null, expiryDate: null };

afterEach(resetFlowTestBed);

const card = (bed: FlowTestBed) => bed.ordering().currentOrder.giftCard;
/**
 * The filter keeps the order in which the actions were recorded, so the first entry is the oldest
 * and `at(-1)` the latest.
 */
const ofType = (bed: FlowTestBed, type: string) =>
  bed.actions.filter((action) => action.type === type) as (UnknownAction & {
    payload: Record<string, unknown>;
    meta: { flowId: string };
  })[];

/** Answers the balance look-up from the back end, as `answer` rewrites it, once `release` says. */
function answerLookUps(bed: FlowTestBed, ...answers: { hold?: Promise<void>; money?: number }[]) {
  // Counts the look-ups, so that the first takes the first answer, the second the next. A look-up
  // beyond the list gets an empty entry: it is not held and keeps the back end's own balance.
  let call = 0;
  bed.intercept(GIFT_CARD_BALANCE_PATH, async () => {
    const { hold, money } = answers[call++] ?? {};
    await hold;
    // The back end is asked with the fixed number and PIN, not with what the intercepted request
    // carried, so this helper suits only tests that look up that card.
    const answer = bed.backend.handle({
      method: 'POST',
      path: GIFT_CARD_BALANCE_PATH,
      headers: {},
      body: JSON.stringify({ MemberNo: NUMBER, VerifyPIN: PIN }),
    });
    const envelope = JSON.parse(answer.body) as { data: Record<string, unknown> };
    // `Money` is in dollars while the state holds cents: a `money` of 1 would show as a balance of
    // 100.
    if (money !== undefined) envelope.data.Money = money;
    return jsonResponse(answer.status, envelope);
  });
}

describe('setGiftCard', () => {
  it('stores the entry at once, ends after the balance answers, then has the split redone', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const typedNumber = await bed.request(SET_GIFT_CARD, { giftCard: { number: NUMBER } });
    expect(typedNumber).toEqual({ success: { giftCard: { number: NUMBER } }, succeeded: true });
    // A number without a PIN is not yet a complete card, so nothing is looked up.
    expect(bed.requests).toEqual([]);

    const answer = gate();
    answerLookUps(bed, { hold: answer.opened });
    const run = bed.request(SET_GIFT_CARD, { giftCard: { pin: PIN } });
    // Lets the run get as far as the held look-up. Without this the checks below could read the
    // state before the PIN is stored.
    await settle();
    // The PIN shows while the balance is looked up.
    expect(card(bed)).toEqual({ ...EMPTY_CARD, number: NUMBER, pin: PIN });
    // One success belongs to the number typed before. The second is already recorded while the
    // look-up is held, although the caller's result, which carries the balance, comes only after
    // the gate opens.
    expect(ofType(bed, SET_GIFT_CARD.events.SUCCEEDED)).toHaveLength(2);

    answer.open();
    const result = await run;
    const looked = { number: NUMBER, pin: PIN, moneyBalance: 4250, active: true };
    expect(result.success?.giftCard).toMatchObject(looked);
    expect(card(bed)).toEqual({ ...looked, expiryDate: '2028-06-30T00:00:00' });
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['POST', GIFT_CARD_BALANCE_PATH, 'none'],
    ]);
    const [split] = ofType(bed, UPDATE_SELECTED_PAYMENT_METHODS.events.REQUESTED);
    expect(split?.payload).toEqual({ giftCardValidated: true });
    // The split runs under a flow id of its own, so it is not a part of the run that set the card.
    expect(split?.meta.flowId).not.toBe(
      ofType(bed, SET_GIFT_CARD.events.SUCCEEDED).at(-1)?.meta.flowId,
    );
  });

  it.each([
    ['a wrong PIN', NUMBER, '000000', 'Incorrect gift card PIN'],
    ['an unknown card', '6289999999', PIN, 'Gift card not found'],
  ])(
    'on %s keeps number and PIN only, reports the failure and keeps the PIN out of it',
    async (_, number, pin, message) => {
      const bed = createFlowTestBed({ now: NOW });
      const logged = vi.fn();
      // Each log line is turned into text, so that a PIN nested deep inside a logged object is
      // found as well.
      OrderingLogger.setHandler({ log: (...line) => logged(JSON.stringify(line)) });
      const heard: string[] = [];
      OrderingLifecycleHooks.subscribe(FETCH_GIFT_CARD.events.FAILED, (action) => {
        heard.push(JSON.stringify(action));
      });

      const result = await bed.request(SET_GIFT_CARD, { giftCard: { number, pin } });

      // Setting the card succeeds even so: the refused look-up is the failure of the fetch flow,
      // and the entry itself was stored.
      expect(result.succeeded).toBe(true);
      expect(card(bed)).toEqual({ ...EMPTY_CARD, number, pin });
      const [failed] = ofType(bed, FETCH_GIFT_CARD.events.FAILED);
      expect(failed?.payload).toMatchObject({
        error: { message, details: { type: 'application' } },
      });
      expect(failed?.payload).not.toHaveProperty('reason');
      // The marker shows that the PIN was replaced where it stood. The absence checks alone would
      // also pass if the payload had simply lost its details.
      expect(JSON.stringify(failed?.payload)).toContain('REMOVED');
      for (const text of [JSON.stringify(failed?.payload), ...heard, ...logged.mock.calls.flat()]) {
        expect(text).not.toContain(pin);
      }
      expect(heard).toHaveLength(1);
      // Without a balance there is nothing new to divide, so no split is requested.
      expect(ofType(bed, UPDATE_SELECTED_PAYMENT_METHODS.events.REQUESTED)).toEqual([]);
    },
  );

  it('keeps the answer of the latest look-up when an earlier one answers last', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const first = gate();
    // The first look-up is held and would give 1 dollar. The second has an empty entry, so it
    // answers at once with the back end's 42.50 dollars.
    answerLookUps(bed, { hold: first.opened, money: 1 }, {});

    const earlier = bed.request(SET_GIFT_CARD, { giftCard: { number: NUMBER, pin: PIN } });
    // The first look-up must have taken its answer before the second starts, or the two would swap
    // entries.
    await settle();
    // Applying the card again looks it up again.
    const later = await bed.request(SET_GIFT_CARD, { giftCard: {} });
    first.open();
    const ended = await earlier;
    await settle();

    expect(later.success?.giftCard).toMatchObject({ moneyBalance: 4250 });
    expect(ended.succeeded).toBe(true);
    // Had the late answer been stored, this would be 100.
    expect(card(bed).moneyBalance).toBe(4250);
    expect(bed.requests).toHaveLength(2);
    // Two look-ups answered, but only the one whose balance was kept asks for a split.
    expect(ofType(bed, UPDATE_SELECTED_PAYMENT_METHODS.events.REQUESTED)).toHaveLength(1);
  });

  it('drops an answer for a card that was changed while it was looked up', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const answer = gate();
    answerLookUps(bed, { hold: answer.opened });
    const run = bed.request(SET_GIFT_CARD, { giftCard: { number: NUMBER, pin: PIN } });
    await settle();
    // Five digits do not complete the PIN, so this entry starts no look-up of its own. The held
    // answer is then for a PIN that the order no longer has.
    await bed.request(SET_GIFT_CARD, { giftCard: { pin: '48291' } });
    answer.open();
    await run;
    expect(card(bed)).toEqual({ ...EMPTY_CARD, number: NUMBER, pin: '48291' });
    expect(ofType(bed, UPDATE_SELECTED_PAYMENT_METHODS.events.REQUESTED)).toEqual([]);
  });

  it.each([
    ['an incomplete card', { giftCard: { number: NUMBER, pin: '48291' } }, null],
    [
      'a complete card with the look-up suppressed',
      { giftCard: { number: NUMBER, pin: PIN }, suppressAutoFetch: true },
      null,
    ],
    [
      'a 12-character number matching the imported pattern',
      { giftCard: { number: 'IMP000111222' } },
      '^IMP\\d{9}$',
    ],
  ])('with %s', async (name, payload, pattern) => {
    const bed = createFlowTestBed({ now: NOW });
    // A null pattern means that no number counts as imported. 'IMP000111222' fits the given one
    // with its three letters and nine digits, and is complete without a PIN.
    bed.dispatch(setImportedGiftCardRegex(pattern));
    const result = await bed.request(SET_GIFT_CARD, payload);
    expect(result.succeeded).toBe(true);
    expect(card(bed)).toMatchObject(payload.giftCard);
    // Only the imported card is complete and looked up; the back end does not know it.
    expect(bed.requests).toHaveLength(name.includes('imported') ? 1 : 0);
  });

  it('drops a known balance with a new number, and empties the card for none', async () => {
    const bed = createFlowTestBed({ now: NOW });
    await bed.request(SET_GIFT_CARD, { giftCard: { number: NUMBER, pin: PIN } });
    expect(card(bed).moneyBalance).toBe(4250);
    // The balance belonged to the old number and goes with it, while the PIN stays because the
    // entry does not mention it. The nine-digit number is incomplete, so it is not looked up.
    await bed.request(SET_GIFT_CARD, { giftCard: { number: '628000123' } });
    expect(card(bed)).toEqual({ ...EMPTY_CARD, number: '628000123', pin: PIN });
    // The cast gets a null past the payload's type, to show that a request with no card empties
    // the one held.
    await bed.request(SET_GIFT_CARD, { giftCard: null as never });
    expect(card(bed)).toEqual(EMPTY_CARD);
    expect(bed.requests).toHaveLength(1);
  });
});

describe('fetchGiftCard', () => {
  it('keeps the PIN out of the failure also where the refusal repeats it', async () => {
    const bed = createFlowTestBed({ now: NOW });
    // The refusal repeats the PIN in its message, its data and its extra information, so cleaning
    // only one of these would fail the test.
    bed.intercept(GIFT_CARD_BALANCE_PATH, () =>
      jsonResponse(200, {
        success: false,
        error: `PIN ${PIN} does not match card ${NUMBER}`,
        error_code: 1,
        data: { MemberNo: NUMBER, VerifyPIN: PIN },
        extra_info: `tried ${PIN}`,
      }),
    );
    const result = await bed.request(FETCH_GIFT_CARD, { giftCard: { number: NUMBER, pin: PIN } });
    expect(result.succeeded).toBe(false);
    // Only the PIN is replaced. The card number stays readable in the message.
    expect(result.failure?.error.message).toBe(`PIN REMOVED does not match card ${NUMBER}`);
    expect(JSON.stringify(ofType(bed, FETCH_GIFT_CARD.events.FAILED))).not.toContain(PIN);
  });
});
