/*
 * Feeds malformed back-end answers to the record readers and checks which of three outcomes
 * follows. A stock, order-limit or gateway answer whose outer shape is wrong throws, while
 * unreadable entries inside a well-shaped list are dropped and the rest kept. Offers and balances
 * never throw here: they fall back to an empty list or zero. The cases call the readers directly
 * with literals and share no changing state.
 */
import { describe, expect, it } from 'vitest';

import { readBrands } from './deliveryRecords';
import { toGiftCard } from './memberHistoryRecords';
import { toMember } from './memberRecords';
import { readOffers } from './offerRecords';
import {
  readMaxOrderValueRules,
  readPaymentGatewayConfig,
  readStockBalances,
} from './storeDataRecords';

const HTML_PAGE = '<html><body>502 Bad Gateway</body></html>';

describe('checked readers of answers stored as received', () => {
  // Each read is wrapped in a function so that the throw happens inside `expect`, not while the
  // table is built.
  it.each([
    ['stock: a record instead of a list', () => readStockBalances({ StockBalances: { a: 1 } })],
    ['stock: a page', () => readStockBalances(HTML_PAGE)],
    ['maximum order values: a record', () => readMaxOrderValueRules({ Location: 101 })],
    ['maximum order values: a number', () => readMaxOrderValueRules(50)],
    ['gateway configuration: a page', () => readPaymentGatewayConfig(HTML_PAGE)],
    ['gateway configuration: data that is a text', () => readPaymentGatewayConfig({ data: 'x' })],
  ])('refuses %s', (_case, read) => {
    // Matches the message prefix that `BrokenAnswerError` puts before every reason.
    expect(read).toThrow(/broken answer/);
  });

  it('keeps the readable entries and leaves out the rest', () => {
    expect(
      readStockBalances({
        StockBalances: [{ PLUCode: 1, Balance: 2 }, { PLUCode: '3', Balance: 'x' }, null, 7],
      }),
    ).toEqual([{ PLUCode: 1, Balance: 2 }]);
    // Null means the answer named no balances, which differs from an empty list.
    expect(readStockBalances({})).toBeNull();
    // The numeric text '50.5' comes back as the number 50.5; 'ten' and Infinity are not finite
    // numbers, so their rules go.
    expect(
      readMaxOrderValueRules([
        { Location: 101, MaximumOrder: '50.5' },
        { Location: 102, MaximumOrder: 'ten' },
        { Location: 103, MaximumOrder: Infinity },
        'x',
      ]),
    ).toEqual([{ Location: 101, MaximumOrder: 50.5 }]);
    expect(readMaxOrderValueRules(null)).toBeNull();
    // Entries need only be records: the numeric `id` passes unchanged.
    expect(readPaymentGatewayConfig({ data: { paymentMethods: [{ id: 1 }, 'x', null] } })).toEqual({
      data: { paymentMethods: [{ id: 1 }] },
    });
    expect(
      readBrands([1, 'x', null, { ID: 2, Active: true, Bitmask: 4, Name: 'B' }, { ID: 3 }]),
    ).toEqual([{ id: '2', active: true, bitmask: 4, name: 'B' }]);
  });
});

describe('offers from outside', () => {
  const offer = { ID: 7, DiscountType: 1, DiscountAmount: 10, ProgramName: 'Ten off' };

  it.each([
    ['SaleTypeList', { SaleTypeList: { 0: 102 } }, 'saleTypes'],
    ['PLUList', { PLUList: 'P1' }, 'targetPLUs'],
    ['QualifyingPLUCategoryList', { QualifyingPLUCategoryList: 5 }, 'qualifyingPLUCategories'],
  ] as const)('reads a %s that is no list as an empty list', (_field, fields, key) => {
    const [read] = readOffers([{ ...offer, ...fields }]);
    expect(read?.[key]).toEqual([]);
  });

  it('keeps only numbers in the sale types and leaves out offers that cannot be priced', () => {
    // A bad limit or minimum does not cost the offer its place, but a bad amount or a missing `ID`
    // does.
    const offers = readOffers([
      { ...offer, SaleTypeList: [102, 'x', null, 104], DiscountLimit: 'ten', MinOrderValue: NaN },
      { ...offer, ID: 8, DiscountAmount: 'ten' },
      { ...offer, ID: 9, DiscountAmount: Infinity },
      { ...offer, ID: undefined },
      null,
      'offer',
    ]);
    expect(offers).toHaveLength(1);
    expect(offers[0]).toMatchObject({ id: '7', saleTypes: [102, 104], limit: 0 });
    // The key itself must be absent, as `MinOrderValue` is optional.
    expect(offers[0]).not.toHaveProperty('MinOrderValue');
    expect(readOffers({ ID: 7 })).toEqual([]);
  });
});

describe('balances from outside', () => {
  it.each([
    ['ten', 0],
    [Infinity, 0],
    [Number.NaN, 0],
    ['12.50', 1250],
    [null, 0],
  ])("reads a member's Money of %s as %s cents", (Money, cents) => {
    // The casts let values through that the parameter types forbid.
    const member = toMember({ MemberNo: '1', Money: Money as number, Points: 'lots' as never });
    // Dollars become cents, so '12.50' gives 1250.
    expect(member.moneyBalance).toBe(cents);
    expect(member.pointsBalance).toBe(0);
    expect(member.rewardsBalance).toBe(0);
    expect(toGiftCard({ MemberNo: '6', Money: Money as number }).moneyBalance).toBe(cents);
  });
});
