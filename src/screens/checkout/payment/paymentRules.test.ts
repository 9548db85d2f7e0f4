// @vitest-environment jsdom
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';

import { PAYMENT_METHOD as M, SALE_TYPE } from '@/ordering';

import { candidateRows, visibleRows } from './PaymentMethodList';
import { checkDisableConditon, getPaymentMethodLabel } from './paymentRules';

/**
 * Wraps the key in angle brackets, so a label that went through translation can be told from one
 * taken straight from the configuration: "<payments.giftCard.title>:" against "Points:".
 */
const t = ((key: string) => `<${key}>`) as unknown as TFunction;
const config = { loyaltyPointsName: 'Points', loyaltyMoneyName: 'Dollars' };
/**
 * Handed to candidateRows in every case below, yet only the top-up case expects a SAVED_CARD row.
 */
const card = { token: 'pm_1', displayValue: '4242', gateway: 'stripe' };

describe('the rows offered', () => {
  const all = Object.values(M);
  // Runs the two steps in sequence, candidates first and then the filter, and keeps the ids in
  // order, so the cases check the sorting as well as the membership.
  const ids = (
    saleType: number | null,
    topUp: boolean,
    enabled: readonly string[],
    available: readonly string[],
  ) =>
    visibleRows(candidateRows(saleType, [card], null), topUp, enabled, available).map(
      (row) => row.id,
    );

  // In the first case only the credit card is available. It comes ahead of points and money, while
  // the gift card leads although it is not available either; the result does not follow the order
  // of the enabled list.
  it.each([
    [
      'an order: the enabled methods, available first, the gift card never moved down',
      SALE_TYPE.PICKUP,
      false,
      [M.CREDIT_CARD, M.MEMBER_MONEY, M.GIFT_CARD, M.MEMBER_POINTS],
      [M.CREDIT_CARD],
      [M.GIFT_CARD, M.CREDIT_CARD, M.MEMBER_POINTS, M.MEMBER_MONEY],
    ],
    ['a table order: pay later alone', SALE_TYPE.TABLE_ORDER, false, all, all, [M.PAY_LATER]],
    [
      'a table order without pay later: nothing',
      SALE_TYPE.TABLE_ORDER,
      false,
      [M.CREDIT_CARD],
      all,
      [],
    ],
    [
      'a top-up: the card rows whatever is enabled',
      null,
      true,
      [M.MEMBER_MONEY],
      [],
      [M.SAVED_CARD, M.CREDIT_CARD, M.APPLE_PAY, M.GOOGLE_PAY],
    ],
  ])('%s', (_case, saleType, topUp, enabled, available, expected) => {
    expect(ids(saleType, topUp, enabled, available)).toEqual(expected);
  });
});

describe('which rows take presses', () => {
  // The amounts fit an order of 650: with nothing chosen 650 remains, money alone leaves 350, and
  // money with the gift card, or with the card part, leaves 0.
  const money = { method: M.MEMBER_MONEY, amount: 300 };
  const gift = { method: M.GIFT_CARD, amount: 350 };
  const cardPart = { method: M.CREDIT_CARD, amount: 350 };
  // An undefined selection stands for a row not chosen. The first case passes a chosen row, which
  // would otherwise stay open, so its true can come only from the sale in progress.
  it.each([
    ['a sale in progress closes every row', true, money, 0, [money], true],
    ['nothing chosen', false, undefined, 650, [], false],
    [
      'balances covering the order close the rows not chosen',
      false,
      undefined,
      0,
      [money, gift],
      true,
    ],
    ['…but not the chosen ones', false, money, 0, [money, gift], false],
    ['a card among the chosen keeps every row open', false, undefined, 0, [money, cardPart], false],
    ['something still to pay keeps every row open', false, undefined, 350, [money], false],
  ])('%s', (_case, inProgress, selection, remaining, selected, closed) => {
    expect(checkDisableConditon(inProgress, selection, remaining, selected)).toBe(closed);
  });
});

describe('the sub-payment labels', () => {
  // Pay later is the one label that depends on the sale type, whose number ends the translation
  // key; the other methods need just one case each.
  it.each([
    [M.CREDIT_CARD, SALE_TYPE.PICKUP, '<payments.creditCard.title>:'],
    [M.SAVED_CARD, SALE_TYPE.PICKUP, '<payments.creditCard.title>:'],
    [M.APPLE_PAY, SALE_TYPE.PICKUP, '<payments.applePay.title>:'],
    [M.GIFT_CARD, SALE_TYPE.PICKUP, '<payments.giftCard.title>:'],
    [M.MEMBER_POINTS, SALE_TYPE.PICKUP, 'Points:'],
    [M.MEMBER_REWARDS, SALE_TYPE.PICKUP, 'Points:'],
    [M.MEMBER_MONEY, SALE_TYPE.PICKUP, 'Dollars:'],
    [M.PAY_LATER, SALE_TYPE.DELIVERY, '<payments.payLater.title.103>:'],
    [M.PAY_LATER, SALE_TYPE.CATERING, '<payments.payLater.title.107>:'],
  ])('labels %s for sale type %s', (method, saleType, label) => {
    expect(getPaymentMethodLabel(saleType, method, config, t)).toBe(label);
  });
});
