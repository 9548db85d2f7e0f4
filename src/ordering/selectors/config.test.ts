/*
 * Checks the configuration selectors, the compiled server patterns and the buffer-first reads
 * against states built by orderingStateWith. Each test gets a fresh log array, filled through a
 * handler set on OrderingLogger, and the pattern tests compare that array in full. Compiled
 * patterns are cached by their text in config.ts and nothing here clears that cache, so a bad text
 * logs its warning only the first time a test reads it; a new test expecting a warning needs a
 * text of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { OrderingLogger } from '../flow/OrderingLogger';
import { SALE_TYPE } from '../records/OrderingConstants';
import type { Member } from '../records/recordTypes';
import type { OrderingConfig } from '../state/OrderingConfig';
import { orderingStateWith, withCurrentOrder } from '../testing/orderingStateWith';
import { $getLocationId, $getSaleType, getLocationId, getMember, getSaleType } from './base';
import * as config from './config';
import { OrderingSelectors } from './index';

let logs: { message: string; level: string }[];
beforeEach(() => {
  logs = [];
  // Only the message and level are kept, so expected entries need not describe the error that
  // accompanies an invalid pattern.
  OrderingLogger.setHandler({ log: (message, level) => logs.push({ message, level }) });
});
// The handler sits on the shared logger and would otherwise outlast the test.
afterEach(() => OrderingLogger.reset());

/**
 * Settings not named in the changes keep what orderingStateWith supplies; the rows with an empty
 * object check those values.
 */
const read = (
  selector: (state: ReturnType<typeof orderingStateWith>) => unknown,
  changes: Partial<OrderingConfig>,
) => selector(orderingStateWith({ config: changes }));

describe('configuration selectors', () => {
  // A state parameter typed never lets selectors with different signatures share one column; the
  // call below casts them back. Rows expecting undefined for a stored null fail if the null is
  // passed through.
  it.each<[string, (s: never) => unknown, Partial<OrderingConfig>, unknown]>([
    ['enabled sale types never set', config.getEnabledSaleTypes, {}, [103, 102, 101, 100, 105]],
    ['enabled sale types set to none', config.getEnabledSaleTypes, { enabledSaleTypes: [] }, []],
    ['enabled sale types set', config.getEnabledSaleTypes, { enabledSaleTypes: [102] }, [102]],
    ['brands never set', config.getBrands, { brands: null }, []],
    [
      'no choice-set discount',
      config.getChoiceSetDiscountConfig,
      { choiceSetQuantityDiscount: null },
      undefined,
    ],
    [
      'no coupon ordering method',
      config.getCouponOrderingMethod,
      { couponOrderingMethod: null },
      undefined,
    ],
    [
      'the free-choice method',
      config.getFreeChoiceOrderingMethod,
      { freeChoiceOrderingMethod: 'cheapest' },
      'cheapest',
    ],
    ['the API handler never marked ready', config.getApiHandlerReady, {}, false],
    [
      'a flag stored as 0',
      config.getFlattenCategories,
      { flattenCategories: 0 as unknown as boolean },
      false,
    ],
    ['remember credit card by default', config.getRememberCreditCard, {}, true],
    ['the card gateway currency', config.getStripeCurrency, {}, 'aud'],
    ['the currency symbol', config.getCurrencySymbol, {}, '$'],
    ['the tax name', config.getTaxName, {}, 'GST'],
    ['the ordering provider', config.getOrderingProvider, {}, 1],
    [
      'hidden ingredients as stored',
      config.getHideNegativeIngredients,
      { hideNegativeIngredients: false },
      false,
    ],
    [
      'the imported gift-card pattern text',
      config.getImportedGiftCardRegex,
      { importedGiftCardRegex: '^62' },
      '^62',
    ],
  ])('%s', (_, selector, changes, expected) => {
    expect(read(selector as never, changes)).toEqual(expected);
  });

  it('gives the signed-out member as nothing, not null', () => {
    expect(getMember(orderingStateWith({ member: null }))).toBeUndefined();
    const member = { id: '1' } as Member;
    expect(getMember(orderingStateWith({ member }))).toBe(member);
  });

  it('answers the same reference while its inputs are unchanged, and for unrelated changes', () => {
    // With both settings null, the answers are the frozen default lists of config.ts. fieldRead
    // keeps no cache, so the identity checked below rests on those shared constants; a literal
    // empty array inside the selector would be a new reference on each call.
    const state = orderingStateWith({ config: { brands: null, enabledSaleTypes: null } });
    const brands = config.getBrands(state);
    const saleTypes = config.getEnabledSaleTypes(state);
    expect(config.getBrands(state)).toBe(brands);
    const unrelated = withCurrentOrder(state, { notes: 'no onion' });
    expect(config.getBrands(unrelated)).toBe(brands);
    expect(config.getEnabledSaleTypes(unrelated)).toBe(saleTypes);
    // A fresh but equal state still hands back the identical defaults.
    expect(config.getBrands(orderingStateWith({ config: { brands: null } }))).toBe(brands);
  });

  it('holds the members of the index that are built here', () => {
    // arrayContaining allows further keys, so adding a selector to the index does not break this.
    expect(Object.keys(OrderingSelectors)).toEqual(
      expect.arrayContaining([
        'getApplyBarcodeInProgress',
        'getMember',
        'getBrands',
        'getTaxName',
        'getRootCategory',
      ]),
    );
    expect(OrderingSelectors.getBufferSaleType).toBe($getSaleType);
  });
});

describe('server patterns', () => {
  it('compiles a pattern once, matching anywhere unless it anchors itself', () => {
    const first = config.getMobileRegexWhiteListPattern(
      orderingStateWith({ config: { mobileRegexWhiteList: '4\\d{8}' } }),
    );
    // This is a second state object with an equal text: the selector's inputs rerun, but the text
    // compares equal, so the same RegExp comes back.
    const again = config.getMobileRegexWhiteListPattern(
      orderingStateWith({ config: { mobileRegexWhiteList: '4\\d{8}' } }),
    );
    expect(first).toBeInstanceOf(RegExp);
    expect(again).toBe(first);
    // Without the g or y flag, test() keeps no position between calls, so one RegExp can be shared
    // by all readers.
    expect(first?.flags).toBe('');
    // The match starts at the 4 after "+61" and takes the eight digits that follow it.
    expect(first?.test('+61412345678')).toBe(true);
  });

  it('logs an invalid pattern once and ignores it', () => {
    const state = (text: string) => orderingStateWith({ config: { importedGiftCardRegex: text } });
    expect(config.getImportedGiftCardPattern(state('(62[0-9'))).toBeUndefined();
    // Reading a valid text in between replaces the selector's single cached entry, so the third
    // read reaches compileServerPattern again. Its map already holds the bad text with an
    // undefined result, which is why no second warning is logged.
    expect(config.getImportedGiftCardPattern(state('^62'))?.source).toBe('^62');
    expect(config.getImportedGiftCardPattern(state('(62[0-9'))).toBeUndefined();
    expect(logs).toEqual([{ message: 'ignoring the invalid pattern "(62[0-9"', level: 'warning' }]);
  });

  // Each text is valid syntax but repeats a group that itself contains a repetition, so it
  // compiles and is then turned down by the safeRegex check.
  it.each(['(a+)+$', '^(\\d+)*x$', '(.*a){12}'])(
    'logs a pattern that can backtrack catastrophically (%s) and ignores it',
    (text) => {
      const state = orderingStateWith({ config: { mobileRegexWhiteList: text } });
      expect(config.getMobileRegexWhiteListPattern(state)).toBeUndefined();
      // The text is logged through JSON.stringify, which doubles the backslash of the second case,
      // so the expected message is built the same way.
      expect(logs).toEqual([
        { message: `ignoring the unsafe pattern ${JSON.stringify(text)}`, level: 'warning' },
      ]);
    },
  );

  it('tests only texts up to the length cap', () => {
    const pattern = /^6\d*$/;
    // One 6 and 63 zeros make exactly 64 characters, the last length still tested. One more zero
    // would still fit the pattern, so the false below comes from the length check alone.
    const longest = `6${'0'.repeat(config.SERVER_PATTERN_INPUT_LIMIT - 1)}`;
    expect(config.matchesServerPattern(pattern, longest)).toBe(true);
    expect(config.matchesServerPattern(pattern, `${longest}0`)).toBe(false);
  });

  // An empty text would compile to a RegExp that matches everything, so it has to count as unset,
  // as null does.
  it.each([null, ''])('has no pattern for %j', (text) => {
    expect(config.compileServerPattern(text)).toBeUndefined();
  });
});

describe('buffer-first twins', () => {
  it('read the buffer when it holds a value and the current order otherwise', () => {
    // The choice is made per field: the sale type comes from the buffer, while the buffer's null
    // location falls back to the order's '101'.
    const state = orderingStateWith({
      currentOrder: { saleType: SALE_TYPE.PICKUP, locationId: '101' },
      buffer: { saleType: SALE_TYPE.DELIVERY, locationId: null },
    });
    expect(getSaleType(state)).toBe(SALE_TYPE.PICKUP);
    expect($getSaleType(state)).toBe(SALE_TYPE.DELIVERY);
    expect($getLocationId(state)).toBe('101');
    // No buffer values are given here, so the sale type comes from the order, and a location that
    // neither side holds stays undefined.
    const cleared = orderingStateWith({ currentOrder: { saleType: SALE_TYPE.PICKUP } });
    expect($getSaleType(cleared)).toBe(SALE_TYPE.PICKUP);
    expect(getLocationId(cleared)).toBeUndefined();
    expect($getLocationId(cleared)).toBeUndefined();
  });
});
