/*
 * Checks the wallet lists as plain functions on hand-made cart lines, without a store; prices go
 * in as cents and come out as dollar strings.
 */
import { describe, expect, it } from 'vitest';

import { applePayItems, googlePayLineItem, type WalletLine } from './walletItems';

/**
 * The cast lets a line lack a name or a quantity, to reach the fallbacks.
 */
const entry = (name: string | undefined, discountedMoneyPrice: number, quantity?: number) =>
  ({ item: { name }, discountedMoneyPrice, quantity }) as WalletLine;

describe('the wallet lists', () => {
  it('lists the Apple Pay items and ends with the wallet part under the merchant name', () => {
    const cart = [entry('Flat White', 480, 1), entry(undefined, 1870, 2)];
    expect(applePayItems(cart, 'Vornick', 2350)).toEqual([
      { label: 'Flat White', amount: '4.80' },
      { label: 'Item', amount: '18.70' },
      { label: 'Vornick', amount: '23.50' },
    ]);
    expect(applePayItems([], undefined, 0)).toEqual([{ label: 'Total', amount: '0.00' }]);
  });

  it.each([
    ['three units of 1000 cents', entry('Latte', 1000, 3), '3.33', '10.00', '3'],
    ['a line that names no units counts as one', entry('Latte', 480), '4.80', '4.80', '1'],
  ])('gives a Google Pay line for %s', (_, line, unit, total, quantity) => {
    // 1000 / 3 cents shows as 3.33, while the total comes from the line price and stays 10.00.
    expect(googlePayLineItem(line, 'aud')).toEqual({
      currency_code: 'aud',
      description: 'Latte',
      unit_price: unit,
      total_price: total,
      quantity,
    });
  });
});
