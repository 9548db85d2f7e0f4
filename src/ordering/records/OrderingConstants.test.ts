/*
 * Pins the values of the ordering constants, so that an accidental edit to a code, a count or an
 * order fails here. The two look-up helpers are tried against several enumerations, and the
 * enumerations are then checked for size, naming and frozenness. The later groups cover the
 * two-way status map, the mobile-number patterns and the combined `OrderingConstants` record,
 * which must share its plural enumerations with the separate exports.
 */
import { describe, expect, it } from 'vitest';

import {
  DELIVERY_PROVIDERS,
  enumMemberName,
  FAILURE_REASON,
  isEnumValue,
  MOBILE_REGEX_AU,
  MOBILE_REGEX_INT,
  OFFER_FOR_ENTIRE_ORDER,
  OFFER_FOR_PURCHASE,
  OFFER_TYPE,
  ORDERING_PROVIDER,
  OrderingConstants,
  PAYMENT_METHOD,
  SALE_STATUSES_MAP,
  SALE_TYPE,
  STOCK_BALANCE_THRESHOLDS,
} from './OrderingConstants';

describe('reverse look-ups', () => {
  // Values are matched strictly: the text '102' does not find the number 102, and 'Apple-Pay'
  // fails on letter case. Unused numbers such as 13 have no name, and a member's name is not
  // itself a value, so 'PAY_LATER' finds nothing.
  it.each<[string, Parameters<typeof enumMemberName>[0], unknown, string | undefined]>([
    ['SALE_TYPES', OrderingConstants.SALE_TYPES, 103, 'DELIVERY'],
    ['SALE_TYPE', SALE_TYPE, 102, 'PICKUP'],
    ['SALE_TYPE', SALE_TYPE, '102', undefined],
    ['ORDERING_PROVIDERS', OrderingConstants.ORDERING_PROVIDERS, 14, 'TABSQUARE'],
    ['ORDERING_PROVIDER', ORDERING_PROVIDER, 13, undefined],
    ['DELIVERY_PROVIDERS', DELIVERY_PROVIDERS, 9, 'UBER_DIRECT'],
    ['DELIVERY_PROVIDERS', DELIVERY_PROVIDERS, 4, undefined],
    ['OFFER_TYPE', OFFER_TYPE, 113, 'AMOUNT_OFF_BOGO'],
    ['PAYMENT_METHODS', OrderingConstants.PAYMENT_METHODS, 'pay-at-till', 'PAY_LATER'],
    ['PAYMENT_METHOD', PAYMENT_METHOD, 'apple-pay', 'APPLE_PAY'],
    ['PAYMENT_METHOD', PAYMENT_METHOD, 'Apple-Pay', undefined],
    ['PAYMENT_METHOD', PAYMENT_METHOD, 'PAY_LATER', undefined],
  ])('the name of %j in %s is %j', (_label, enumeration, value, name) => {
    expect(enumMemberName(enumeration, value)).toBe(name);
  });

  // Membership is about values, not keys. 'PICKUP' is a key of SALE_TYPE whose value is 102, so it
  // is no member, whereas 'PLU_NOT_FOUND' is one because failure reasons equal their names.
  it.each<[Record<string, string | number>, unknown, boolean]>([
    [ORDERING_PROVIDER, 13, false],
    [ORDERING_PROVIDER, 12, true],
    [SALE_TYPE, 'PICKUP', false],
    [PAYMENT_METHOD, 'free', true],
    [FAILURE_REASON, 'PLU_NOT_FOUND', true],
    [FAILURE_REASON, 'plu_not_found', false],
  ])('membership of %j: %j is %s', (enumeration, value, member) => {
    expect(isEnumValue(enumeration, value)).toBe(member);
  });

  // A numeric TypeScript enum would also hold reverse entries from number to name, giving 16 keys
  // and names among the values. Code that lists the members relies on there being just eight.
  it('keeps only the members among the keys and values', () => {
    expect(Object.keys(SALE_TYPE)).toHaveLength(8);
    expect(Object.values(SALE_TYPE)).toEqual([100, 101, 102, 103, 104, 105, 106, 107]);
  });
});

describe('enumerations', () => {
  it('gives every payment method the id of its name but pay-later', () => {
    for (const [name, id] of Object.entries(PAYMENT_METHOD)) {
      // The id is the name in lower case with every underscore turned into a hyphen, so APPLE_PAY
      // gives 'apple-pay'. PAY_LATER is the one exception and has to be spelled out.
      expect(id).toBe(name === 'PAY_LATER' ? 'pay-at-till' : name.toLowerCase().replace(/_/g, '-'));
    }
    expect(Object.keys(PAYMENT_METHOD)).toHaveLength(12);
  });

  // The sizes are fixed on purpose: adding or removing a code means changing the number here as
  // well.
  it.each([
    ['FAILURE_REASON', FAILURE_REASON, 30],
    ['ORDER_NOT_READY_REASON', OrderingConstants.ORDER_NOT_READY_REASON, 10],
    ['PAYMENT_METHOD_UNAVAILABLE_REASON', OrderingConstants.PAYMENT_METHOD_UNAVAILABLE_REASON, 11],
    ['BUFFER_WARNING_TYPE', OrderingConstants.BUFFER_WARNING_TYPE, 5],
    ['STOCK_BALANCE_THRESHOLDS', STOCK_BALANCE_THRESHOLDS, 5],
  ])('%s has %i codes equal to their names', (_name, enumeration, size) => {
    const entries = Object.entries(enumeration);
    expect(entries).toHaveLength(size);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  // Object.keys returns text keys in the order they were defined. The first three and the last two
  // are compared, so a swap in the middle would go unnoticed here.
  it('keeps the failure reasons in their order', () => {
    const names = Object.keys(FAILURE_REASON);
    expect(names.slice(0, 3)).toEqual(['FETCH_FAILED', 'MISSING_PARAMETER', 'SELECT_OFFER_FAILED']);
    expect(names.slice(-2)).toEqual(['PLU_NOT_FOUND', 'SALE_IN_PROGRESS']);
  });

  // A BOGO offer found in either list would be priced as an ordinary purchase or whole-order
  // offer, so both lists are checked for both kinds.
  it('keeps the BOGO offers out of both pricing groups', () => {
    for (const bogo of [OFFER_TYPE.AMOUNT_OFF_BOGO, OFFER_TYPE.PERCENTAGE_OFF_BOGO]) {
      expect(OFFER_FOR_PURCHASE).not.toContain(bogo);
      expect(OFFER_FOR_ENTIRE_ORDER).not.toContain(bogo);
    }
  });

  // Object.freeze is shallow, so a frozen outer record says nothing about those inside it. The
  // nested record, the list and a family two levels down are therefore checked separately.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(OrderingConstants)).toBe(true);
    expect(Object.isFrozen(OrderingConstants.SALE_TYPES)).toBe(true);
    expect(Object.isFrozen(OrderingConstants.PAYMENT_GATEWAY_PAYMENT_METHODS)).toBe(true);
    expect(Object.isFrozen(OrderingConstants.ZEPHR_FAMILY_DETAILS.liquid)).toBe(true);
  });
});

describe('SALE_STATUSES_MAP', () => {
  // One map serves both directions, from text to number and back. Property keys are text, so '1'
  // and 1 reach the same entry. The hyphen at the end of 'processed-at-store-' is part of the key,
  // and without it nothing is found.
  it.each<[string | number, string | number | undefined]>([
    ['order-submitted', 0],
    ['processed-at-store-', 2],
    ['processed-at-store', undefined],
    ['ready-to-collect', 5],
    [5, 'ready-to-collect'],
    [2, 'processed-at-store-'],
    ['1', 'received-at-store'],
    [6, undefined],
  ])('%j leads to %j', (key, other) => {
    expect(SALE_STATUSES_MAP[key]).toBe(other);
  });
});

describe('mobile-number patterns', () => {
  it('keeps the pattern texts shared with the forms', () => {
    expect(MOBILE_REGEX_AU.source).toBe(String.raw`^(0|\+61|61)4\d{8}$`);
    expect(MOBILE_REGEX_INT.source).toBe(
      String.raw`((^[?+\+])(?!(61[\d]{1}))([\d]{1,3})([\d]{3})([\d]{3})([\d]{4})$|(^04|^\+614)([\d]{8})|(^02|^\+642|^03|^\+643)([\d]{7,10}))$`,
    );
    // No flags matters for shared patterns: with a global flag, `test` would remember its position
    // and the same number could pass once and fail the next time.
    expect(MOBILE_REGEX_AU.flags).toBe('');
    expect(MOBILE_REGEX_INT.flags).toBe('');
  });

  // The national pattern takes 61 without a plus, the international one does not. Internationally,
  // 11 to 13 digits must follow the sign, so '+4412345678' with 10 fails and '+44123456789' with
  // 11 passes. Numbers starting +61 are barred from that branch and pass only as +614 with eight
  // more digits. A question mark is accepted in place of the plus. Numbers starting 03 need 7 to
  // 10 further digits.
  it.each([
    ['0412345678', true, true],
    ['61412345678', true, false],
    ['+61412345678', true, true],
    ['+61212345678', false, false],
    ['0212345678', false, true],
    ['+6421234567', false, true],
    ['031234567', false, true],
    ['03123456', false, false],
    ['0312345678901', false, false],
    ['+4412345678', false, false],
    ['+44123456789', false, true],
    ['+447911123456', false, true],
    ['?447911123456', false, true],
    ['+1234567890123', false, true],
    ['+12345678901234', false, false],
    ['+6112345678901', false, false],
    ['041234567', false, false],
    ['04123456789', false, false],
    ['0512345678', false, false],
    ['0412345678a', false, false],
    ['0412345678 ', false, false],
    ['+447911123456 ', false, false],
  ])('%j: national %s, international %s', (number, au, int) => {
    expect(MOBILE_REGEX_AU.test(number)).toBe(au);
    expect(MOBILE_REGEX_INT.test(number)).toBe(int);
  });
});

describe('OrderingConstants', () => {
  it('offers the plural enumerations as the same records', () => {
    // `toBe` compares identity, so a copy with equal contents would fail; one shared record means
    // the two names cannot drift apart.
    expect(OrderingConstants.SALE_TYPES).toBe(SALE_TYPE);
    expect(OrderingConstants.ORDERING_PROVIDERS).toBe(ORDERING_PROVIDER);
    expect(OrderingConstants.PAYMENT_METHODS).toBe(PAYMENT_METHOD);
  });

  it('holds the markers and defaults', () => {
    // `toMatchObject` checks only the entries listed, so the record may hold others without
    // failing here.
    expect(OrderingConstants).toMatchObject({
      ASAP_TIME: 'ASAP',
      MIN_CC_AMOUNT_DEFAULT: 100,
      OPEN_PURCHASE_LOWEST_BALANCE_DEFAULT: 99,
      PROCESSED_AT_STORE: 'processed-at-store-',
      PICKED_UP_BY_DRIVER: 'picked-up',
      GATEWAY_REQUIRES_ACTION: 'GATEWAY_REQUIRES_ACTION',
      PRE_FINALISE_PAYMENT_REQUEST: 'PRE_FINALISE_PAYMENT_REQUEST',
      ZEPHR_WITHOUT_ICE_INGREDIENT_ID: '5bc96443c614b57dab7b2ce5',
      RAW_TYPE_TO_VARIETY_MAP: { instruction: 1, without: 2, with: 4, insteadOf: 8 },
      MOBILE_INVALID_REASON: {
        NOT_PRESENT: 'notPresent',
        TOO_SHORT: 'tooShort',
        INVALID_SHAPE: 'invalidShape',
      },
    });
    // An exact comparison, unlike the one above: an added, missing or reordered method fails.
    expect(OrderingConstants.PAYMENT_GATEWAY_PAYMENT_METHODS).toEqual([
      'eftpos',
      'credit-card',
      'saved-card',
      'apple-pay',
      'google-pay',
      'alipay',
    ]);
    // The offer types are exported on their own and are deliberately absent from the combined
    // record.
    expect('OFFER_TYPE' in OrderingConstants).toBe(false);
  });

  it('keys each Zephr family by its own id', () => {
    const families = Object.entries(OrderingConstants.ZEPHR_FAMILY_DETAILS);
    // Both the set of families and their order are fixed by this comparison.
    expect(families.map(([key]) => key)).toEqual([
      'fruit',
      'veggie',
      'liquid',
      'little-bits',
      'yoghurt',
      'ice',
      'supplements',
    ]);
    // Key and id must agree, so that a family found by its key can be named by its id and looked
    // up again. The display name is free to differ, as 'Zephrers' does for 'supplements'.
    for (const [key, family] of families) expect(family.id).toBe(key);
    expect(OrderingConstants.ZEPHR_FAMILY_DETAILS.supplements?.name).toBe('Zephrers');
    expect(OrderingConstants.ZEPHR_FAMILY_DETAILS.liquid?.swapMinimum).toBe(1);
    // Checks the shape only, 24 lower-case hexadecimal digits from start to end, which catches a
    // shortened or mistyped id but not a wrong one.
    for (const id of OrderingConstants.ZEPHR_ICE_INGREDIENT_IDS)
      expect(id).toMatch(/^[0-9a-f]{24}$/);
  });
});
