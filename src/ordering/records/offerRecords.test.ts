/*
 * Checks the conversion of offers, card minimums and pay-later rules from the back end's fields.
 * Most cases turn on what an empty, null or zero value means, which differs from field to field.
 * Dollar limits become cents, while minimum order values and maximum orders keep the unit they
 * came in.
 */
import { describe, expect, it } from 'vitest';

import {
  type RawOffer,
  toCreditCardPaymentInformation,
  toOffer,
  toPayLaterRule,
} from './offerRecords';

/**
 * Holds the awkward inputs on purpose: a hash with characters to strip, an empty expiry date, PLUs
 * as both number and text, and no PLUCategoryList.
 */
const rawOffer: RawOffer = {
  ID: 77,
  Hash: '#AB;C?D#',
  ProgramName: 'Free Coffee Friday',
  Available: 1,
  Description: 'A free coffee',
  LongDescription: 'One free coffee of any size.',
  StartDate: '2027-01-01T00:00:00+10:00',
  ExpiryDate: '',
  ImageURL: 'https://cdn.vornick.example/offers/77.png',
  Redeemed: false,
  DiscountType: 81,
  DiscountAmount: 100,
  DiscountLimit: 2.5,
  PLUList: [1000, '1010'],
  PLUClassList: [100],
  SaleTypeList: [102, 103],
  QualifyingPLUCategoryList: [10],
  MinOrderValue: 15,
};

describe('toOffer', () => {
  it('converts an offer of the back end', () => {
    // Midnight at +10:00 is 14:00 UTC on the day before, so the start date moves into the previous
    // year. The lists that were not sent become empty ones.
    expect(toOffer(rawOffer)).toEqual({
      id: '77',
      hash: 'ABCD',
      name: 'Free Coffee Friday',
      available: true,
      description: 'A free coffee',
      longDescription: 'One free coffee of any size.',
      startDate: '2026-12-31T14:00:00.000Z',
      image: 'https://cdn.vornick.example/offers/77.png',
      redeemed: false,
      type: 81,
      amount: 100,
      limit: 250,
      targetPLUs: ['1000', '1010'],
      targetPLUClasses: ['100'],
      targetPLUCategories: [],
      saleTypes: [102, 103],
      qualifyingPLUs: [],
      qualifyingPLUClasses: [],
      qualifyingPLUCategories: ['10'],
      MinOrderValue: 15,
    });
  });

  it.each([
    [2.5, 250],
    ['1.05', 105],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('takes a limit of %j dollars as %j cents (0: no cap)', (DiscountLimit, limit) => {
    expect(toOffer({ ...rawOffer, DiscountLimit }).limit).toBe(limit);
  });

  // An optional field without a value has no key, whereas a missing list is still an empty list
  // that can be looped over.
  it('leaves out empty dates and a missing minimum order value', () => {
    const offer = toOffer({ ID: 1, StartDate: '', ExpiryDate: null });
    expect(offer).not.toHaveProperty('startDate');
    expect(offer).not.toHaveProperty('expiryDate');
    expect(offer).not.toHaveProperty('MinOrderValue');
    expect(offer.targetPLUs).toEqual([]);
    expect(offer.saleTypes).toEqual([]);
  });
});

describe('card minimums and pay-later rules', () => {
  // A minimum of 0 means no minimum and becomes null, the same as a missing one.
  it.each([
    [
      { MinAmount: 500, MinPercent: 10 },
      { minAmount: 500, minPercent: 10 },
    ],
    [
      { MinAmount: 0, MinPercent: 0 },
      { minAmount: null, minPercent: null },
    ],
    [{}, { minAmount: null, minPercent: null }],
  ])('toCreditCardPaymentInformation(%j)', (raw, expected) => {
    expect(toCreditCardPaymentInformation(raw)).toEqual(expected);
  });

  // Zero is not treated alike across the fields: a maximum order of 0 is kept as a real limit,
  // while a sale type or ordering provider of 0 is dropped. A null maximum is left out.
  it.each([
    [
      {
        Location: 101,
        State: 'QLD',
        SaleType: 102,
        OrderingProvider: 1,
        MaximumOrder: 50,
        MemberOnly: true,
      },
      {
        locationId: '101',
        state: 'QLD',
        saleType: 102,
        orderingProvider: 1,
        maximumOrder: 50,
        memberOnly: true,
      },
    ],
    [{ MaximumOrder: 0 }, { maximumOrder: 0, memberOnly: false }],
    [
      { Location: null, State: '', SaleType: 0, OrderingProvider: 0, MaximumOrder: null },
      { memberOnly: false },
    ],
  ])('toPayLaterRule(%j)', (raw, expected) => {
    expect(toPayLaterRule(raw)).toEqual(expected);
  });
});
