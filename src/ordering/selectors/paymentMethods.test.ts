/*
 * Checks which payment methods an order may use and why others are refused, along with pay-later
 * rules, gift-card validation, saved cards and card minimums. Nearly all cases start from one
 * default state: a verified member with ample balances and a cart of one 450-cent soda. A case
 * names only what differs, the scenario builder merges it into an ordering state, and a selector
 * is read from that state. Some functions, such as the pay-later rule lookup and the gift-card
 * validator, are also called directly with plain arguments. The menu is shared by the whole
 * module, so variants of it must be copies.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Purchase } from '@/ordering/records/recordTypes';
import {
  getGiftCard,
  INVALID,
  VALID,
  VALID_IMPORTED,
  validateGiftCard,
} from '@/ordering/selectors/giftCardSelectors';
import {
  $getCreditCardPaymentInformation,
  $getPaymentGatewayConfig,
  getCreditCardPaymentInformation,
  getPaymentGatewayTokens,
} from '@/ordering/selectors/paymentGatewaySelectors';
import {
  getAvailablePaymentMethods,
  getUnavailableReasonsFree,
  getUnavailableReasonsGiftCard,
  getUnavailableReasonsMemberMoney,
  getUnavailableReasonsMemberPoints,
  getUnavailableReasonsMemberRewards,
  getUnavailableReasonsPayLater,
  getUnavailableReasonsSavedCard,
} from '@/ordering/selectors/unavailableReasons';
import { expectConsole } from '@/test';

import { OrderingLogger } from '../flow/OrderingLogger';
import type { Menu } from '../records/menuRecords';
import {
  OFFER_TYPE,
  PAYMENT_METHOD as M,
  PAYMENT_METHOD_UNAVAILABLE_REASON as R,
  SALE_TYPE,
} from '../records/OrderingConstants';
import type {
  LocationMap,
  Member,
  PayLaterRule,
  PaymentGatewayConfig,
} from '../records/recordTypes';
import type { CurrentOrder } from '../state/currentOrder';
import type { OrderingConfig } from '../state/OrderingConfig';
import { orderingStateWith, withCurrentOrder } from '../testing/orderingStateWith';
import { testOffer } from '../testing/pricingTestLines';
import { sampleMenu } from '../testing/sampleMenu';
import type { OrderTotals } from './orderTotalsCalculation';
import {
  findPayLaterRule,
  getEnabledPaymentMethods,
  getNonVerifiedMemberPresent,
  getSomeMemberPaymentEnabled,
  getTotalCoveredBySubPayments,
  payLaterRuleAllows,
} from './paymentMethods';

// Built at load: the case tables below are made from it.
OrderingLogger.setHandler({ log: () => {} });
const menu: Menu = sampleMenu();
// The log spy in the gift-card tests is put on the shared OrderingLogger object; without this it
// would stay in place and keep counting calls in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Scenarios enable every method by default, so a NOT_ENABLED reason can come only from what a case
 * changes or from a further switch such as enablePayLater.
 */
const ALL_METHODS = Object.values(M);

/**
 * Balances are large enough for the default soda on every scale: 2550 covers 450 cents, 1240
 * covers 45 points and 124000 covers the 45000 rewards needed. The cardsetId must match the key of
 * the card set in the scenario's config, or the redeem rate is not found.
 */
const MEMBER: Member = {
  id: '1',
  memberNumber: '400123',
  verified: true,
  registered: true,
  moneyBalance: 2550,
  pointsBalance: 1240,
  rewardsBalance: 124000,
  active: true,
  type: 'L',
  cardsetId: '7',
  barcode: '400123',
};

/**
 * Builds a cart line of quantity 1. The line id comes from the item id, so two lines of the same
 * item in one cart would share an id. The selections map a choice set to the ids chosen in it, as
 * in { milk: ['9003'] }.
 */
const line = (itemId: string, choiceSelections: Record<string, string[]> = {}): Purchase => ({
  id: `line-${itemId}`,
  itemId,
  quantity: 1,
  choiceSelections,
});

/** Lemon soda: 450 cents, 45 points. */
const SODA = [line(IDS.lemonSoda)];

interface Scenario {
  /**
   * Null stands for a guest. An object is merged over the default member, and leaving it out gives
   * that member unchanged.
   */
  member?: Partial<Member> | null;
  config?: Partial<OrderingConfig>;
  order?: Partial<CurrentOrder>;
  cart?: Purchase[];
  menu?: Menu;
  locations?: LocationMap;
  /**
   * Cards fetched for the member. The saved-card selector reads them only while
   * enableDynamicPaymentGatewayConfig is off; otherwise the order's gateway configuration is the
   * source.
   */
  paymentGatewayTokens?: { token: string; displayValue: string; gateway: string }[];
}

/** The sample member's card set. */
const CARD_SET = {
  id: '7',
  alphaPrefix: '',
  numericPrefix: '',
  accumulatePoints: true,
  cardType: 'L',
  pointsAwardRate: 10,
  pointsRedeemRate: 0.01,
};

/**
 * The default for member applies to undefined but not to null, which is how a case can ask for a
 * guest and a caller can still pass undefined to get the usual member.
 */
function scenario({
  member = {},
  config,
  order,
  cart = SODA,
  menu: menuOverride,
  locations,
  paymentGatewayTokens,
}: Scenario = {}) {
  // The case's config and order are spread last, so they win over the defaults. The merge is
  // shallow: a case that gives cardsets replaces the whole map, and an order with its own
  // stagedPurchases would replace the cart.
  return orderingStateWith({
    member: member === null ? null : { ...MEMBER, ...member },
    locations: locations ?? null,
    paymentGatewayTokens: paymentGatewayTokens ?? [],
    config: {
      enabledPaymentMethods: ALL_METHODS,
      couponOrderingMethod: 'cheapest',
      freeChoiceOrderingMethod: 'cheapest',
      loyaltyRequiresVerification: true,
      cardsets: { '7': CARD_SET },
      ...config,
    },
    currentOrder: { menu: menuOverride ?? menu, stagedPurchases: cart, ...order },
  });
}

/**
 * Returns a whole config part. Spread beside another scenario part that also has a config, the
 * later one would replace the earlier; the cases here combine it only with parts that set order,
 * cart or saved cards.
 */
const without = (method: M) => ({
  config: { enabledPaymentMethods: ALL_METHODS.filter((entry) => entry !== method) },
});

const OFFER = testOffer({ id: 'o-1', type: OFFER_TYPE.PERCENTAGE_OFF_ORDER, amount: 10 });
/**
 * The order both lists the offer and names it in offerId, so that the offer counts as selected and
 * not merely as present.
 */
const WITH_OFFER = { order: { offers: [OFFER], offerId: 'o-1' } };

/** The sample menu with the lemon soda priced as given. */
function menuWithSoda(fields: { baseMoneyPrice?: number; basePointsPrice?: number }): Menu {
  // The case tables call this while the tests are being collected, before any test runs. Changing
  // the shared menu in place would therefore alter the price in every other case too, so the menu,
  // its items and the soda are each copied.
  const soda = menu.items[IDS.lemonSoda]!;
  return { ...menu, items: { ...menu.items, [IDS.lemonSoda]: { ...soda, ...fields } } };
}

/** The sample menu with oat milk (70 cents) costing no points. */
function menuWithMoneyOnlyOat(): Menu {
  // Rebuilds each choice set and replaces choice 9003 wherever it occurs. Its money price stays,
  // which leaves a choice that can be bought with money but not with points; the points table
  // expects CART_NOT_COMPATIBLE for it.
  const choiceSets = Object.fromEntries(
    Object.entries(menu.choiceSets).map(([id, set]) => [
      id,
      {
        ...set,
        choices: set.choices.map((choice) =>
          choice.id === '9003' ? { ...choice, basePointsPrice: 0 } : choice,
        ),
      },
    ]),
  );
  return { ...menu, choiceSets };
}

describe('reason lists', () => {
  // Lists are compared with toEqual, so the order of the reasons counts as well as their presence.
  // A guest gets all three member and balance reasons together, not just the first that applies.
  it.each<[string, Scenario, R[]]>([
    ['a member in good standing', {}, []],
    ['a guest', { member: null }, [R.MEMBER_MISSING, R.MEMBER_INVALID, R.INSUFFICIENT_BALANCE]],
    ['a member who is not registered', { member: { registered: false } }, [R.MEMBER_INVALID]],
    ['an unverified member', { member: { verified: false } }, [R.MEMBER_INVALID]],
    [
      'an unverified member where no verification is required',
      { member: { verified: false }, config: { loyaltyRequiresVerification: false } },
      [],
    ],
    ['no money', { member: { moneyBalance: 0 } }, [R.INSUFFICIENT_BALANCE]],
    ['a method not enabled', without(M.MEMBER_MONEY), [R.NOT_ENABLED]],
  ])('member money for %s', (_, given, expected) => {
    expect(getUnavailableReasonsMemberMoney(scenario(given))).toEqual(expected);
  });

  // The soda costs 45 points, so 45 is enough and 44 is not. An empty cart raises no reason for a
  // member with points, but a balance of 0 is refused even then. A cart with items that add up to
  // no points gives TOTAL_INVALID instead.
  it.each<[string, Scenario, R[]]>([
    ['enough points', { member: { pointsBalance: 45 } }, []],
    ['too few points', { member: { pointsBalance: 44 } }, [R.INSUFFICIENT_BALANCE]],
    [
      'no points at all, an empty cart',
      { member: { pointsBalance: 0 }, cart: [] },
      [R.INSUFFICIENT_BALANCE],
    ],
    ['a guest', { member: null }, [R.INSUFFICIENT_BALANCE, R.MEMBER_MISSING, R.MEMBER_INVALID]],
    ['an unverified member', { member: { verified: false } }, [R.MEMBER_INVALID]],
    [
      'a choice with a price in money only',
      { menu: menuWithMoneyOnlyOat(), cart: [line(IDS.latte.regular, { milk: ['9003'] })] },
      [R.CART_NOT_COMPATIBLE],
    ],
    ['a selected offer', WITH_OFFER, [R.OFFER_NOT_COMPATIBLE]],
    ['a cart worth no points', { menu: menuWithSoda({ basePointsPrice: 0 }) }, [R.TOTAL_INVALID]],
    ['an empty cart', { cart: [] }, []],
    ['a method not enabled', without(M.MEMBER_POINTS), [R.NOT_ENABLED]],
  ])('member points for %s', (_, given, expected) => {
    // The guest row lists INSUFFICIENT_BALANCE first, while the money table has it last; each
    // selector has its own order.
    expect(getUnavailableReasonsMemberPoints(scenario(given))).toEqual(expected);
  });

  // 450 cents at a redeem rate of 0.01 need 450 points: 45000 on the rewards scale.
  it.each<[string, Scenario, R[]]>([
    ['enough rewards', { member: { rewardsBalance: 45000 } }, []],
    ['too few rewards', { member: { rewardsBalance: 44999 } }, [R.INSUFFICIENT_BALANCE]],
    ['no rewards', { member: { rewardsBalance: 0 } }, [R.INSUFFICIENT_BALANCE]],
    ['an unknown card set (no rate)', { member: { cardsetId: '9', rewardsBalance: 450 } }, []],
    [
      'a card set without a redeem rate',
      { config: { cardsets: { '7': { ...CARD_SET, pointsRedeemRate: 0 } } } },
      [R.INSUFFICIENT_BALANCE],
    ],
    ['a guest', { member: null }, [R.MEMBER_MISSING, R.MEMBER_INVALID]],
    ['a member who is not registered', { member: { registered: false } }, [R.MEMBER_INVALID]],
    ['a selected offer', WITH_OFFER, [R.OFFER_NOT_COMPATIBLE]],
    ['a method not enabled', without(M.MEMBER_REWARDS), [R.NOT_ENABLED]],
  ])('member rewards for %s', (_, given, expected) => {
    // Without a known card set there is no rate, and a balance of 450 raises no reason although
    // card set 7 would ask 45000 for the same cart. A rate of 0 is a different case: even 124000
    // is then insufficient. A guest gets no balance reason here, unlike with money and points.
    expect(getUnavailableReasonsMemberRewards(scenario(given))).toEqual(expected);
  });

  // Number and PIN have the accepted lengths, so the rows below turn on balance and state alone.
  // Both are null until a lookup has filled them, and null counts as no money and as inactive.
  const card = (fields: Partial<CurrentOrder['giftCard']>) => ({
    order: {
      giftCard: {
        number: '6012345678',
        pin: '123456',
        moneyBalance: null,
        active: null,
        expiryDate: null,
        ...fields,
      },
    },
  });
  it.each<[string, Scenario, R[]]>([
    ['a card with money', card({ moneyBalance: 1000, active: true }), []],
    ['a card not looked up', card({}), [R.INSUFFICIENT_BALANCE, R.GIFT_CARD_INACTIVE]],
    ['an empty card', card({ moneyBalance: 0, active: true }), [R.INSUFFICIENT_BALANCE]],
    ['an inactive card', card({ moneyBalance: 1000, active: false }), [R.GIFT_CARD_INACTIVE]],
    [
      'a method not enabled',
      { ...card({ moneyBalance: 1000, active: true }), ...without(M.GIFT_CARD) },
      [R.NOT_ENABLED],
    ],
  ])('gift card for %s', (_, given, expected) => {
    expect(getUnavailableReasonsGiftCard(scenario(given))).toEqual(expected);
  });

  const SAVED = [{ token: 'pm_1', displayValue: 'Visa ending 4242', gateway: 'stripe' }];
  // Makes one method per type, with ids pm_0, pm_1 and so on. Every method carries card details,
  // even one of type "sepa_debit", so a method left out of the saved cards is left out for its
  // type and not for a lack of digits.
  const gatewayConfig = (types: string[]): PaymentGatewayConfig => ({
    data: {
      paymentMethods: types.map((type, index) => ({
        id: `pm_${index}`,
        type,
        card: { last4: `424${index}` },
        customer: 'cus_1',
      })),
    },
  });
  // The dynamic setting chooses one source and never mixes the two: with it on, a member's own
  // card does not make up for a gateway without card methods. A missing gateway configuration
  // yields an empty list, hence NO_SAVED_CARDS.
  it.each<[string, Scenario, R[]]>([
    ['saved cards of the member', { paymentGatewayTokens: SAVED }, []],
    ['no saved card', {}, [R.NO_SAVED_CARDS]],
    [
      "a store gateway's saved card",
      {
        config: { enableDynamicPaymentGatewayConfig: true },
        order: { paymentGatewayConfig: gatewayConfig(['card']) },
        paymentGatewayTokens: [],
      },
      [],
    ],
    [
      "a store gateway's methods without a card, the member's own cards ignored",
      {
        config: { enableDynamicPaymentGatewayConfig: true },
        order: { paymentGatewayConfig: gatewayConfig(['sepa_debit']) },
        paymentGatewayTokens: SAVED,
      },
      [R.NO_SAVED_CARDS],
    ],
    [
      'no gateway configuration',
      { config: { enableDynamicPaymentGatewayConfig: true } },
      [R.NO_SAVED_CARDS],
    ],
    [
      'a method not enabled',
      { ...without(M.SAVED_CARD), paymentGatewayTokens: SAVED },
      [R.NOT_ENABLED],
    ],
  ])('saved card for %s', (_, given, expected) => {
    expect(getUnavailableReasonsSavedCard(scenario(given))).toEqual(expected);
  });

  // Free needs a cart with items whose total is 0. An empty cart also costs nothing, but it is
  // refused as CART_NOT_COMPATIBLE and not as TOTAL_INVALID.
  it.each<[string, Scenario, R[]]>([
    ['a cart that costs nothing', { menu: menuWithSoda({ baseMoneyPrice: 0 }) }, []],
    ['a cart with a price', {}, [R.TOTAL_INVALID]],
    ['an empty cart', { cart: [] }, [R.CART_NOT_COMPATIBLE]],
    [
      'a method not enabled',
      { ...without(M.FREE), cart: [] },
      [R.NOT_ENABLED, R.CART_NOT_COMPATIBLE],
    ],
  ])('free for %s', (_, given, expected) => {
    expect(getUnavailableReasonsFree(scenario(given))).toEqual(expected);
  });

  // Null gives a delivery order for which no provider has been set; the table below expects it to
  // be refused in the same way as a partner's delivery.
  const delivery = (provider: number | null) => ({
    order: {
      saleType: SALE_TYPE.DELIVERY,
      deliveryProvider: provider === null ? null : { id: provider, name: 'Courier' },
    },
  });
  // The last row leaves PAY_LATER among the enabled methods and still expects NOT_ENABLED, so
  // being listed is not enough: enablePayLater must be on as well.
  it.each<[string, Scenario, R[]]>([
    ['a pick-up order', { config: { enablePayLater: true } }, []],
    [
      "a delivery by the store's own drivers",
      { config: { enablePayLater: true }, ...delivery(1) },
      [],
    ],
    [
      'a delivery by a partner',
      { config: { enablePayLater: true }, ...delivery(2) },
      [R.DELIVERY_PROVIDER_NOT_COMPATIBLE],
    ],
    [
      'a delivery without a provider',
      { config: { enablePayLater: true }, ...delivery(null) },
      [R.DELIVERY_PROVIDER_NOT_COMPATIBLE],
    ],
    ['pay-later switched off', {}, [R.NOT_ENABLED]],
  ])('pay at till for %s', (_, given, expected) => {
    expect(getUnavailableReasonsPayLater(scenario(given))).toEqual(expected);
  });
});

describe('available methods', () => {
  it('keep the configured order and drop each method with a reason', () => {
    // Two of the five methods drop out: MEMBER_MONEY because the balance is 0, and GIFT_CARD
    // because the scenario sets no card with a balance. The other three must keep the configured
    // order.
    const state = scenario({
      member: { moneyBalance: 0 },
      config: {
        enabledPaymentMethods: [
          M.GIFT_CARD,
          M.CREDIT_CARD,
          M.MEMBER_POINTS,
          M.MEMBER_MONEY,
          M.APPLE_PAY,
        ],
      },
    });
    expect(getAvailablePaymentMethods(state)).toEqual([
      M.CREDIT_CARD,
      M.MEMBER_POINTS,
      M.APPLE_PAY,
    ]);
    // Points and money are both enabled here. Rewards alone do not count as a member payment for
    // this selector, as the second check shows.
    expect(getSomeMemberPaymentEnabled(state)).toBe(true);
    expect(
      getSomeMemberPaymentEnabled(
        scenario({ config: { enabledPaymentMethods: [M.MEMBER_REWARDS] } }),
      ),
    ).toBe(false);
  });

  it('keep their identity while nothing they read changes', () => {
    // The notes change makes a new state object, but no input of these selectors changes. The
    // checks use toBe because an equal but newly built array would already look like a change to a
    // caller that compares references.
    const state = scenario();
    const available = getAvailablePaymentMethods(state);
    expect(getAvailablePaymentMethods(withCurrentOrder(state, { notes: 'no onions' }))).toBe(
      available,
    );
    expect(getUnavailableReasonsMemberPoints(withCurrentOrder(state, { notes: 'x' }))).toBe(
      getUnavailableReasonsMemberPoints(state),
    );
  });

  it('count a missing member as unverified where verification is required', () => {
    // A guest has no verified flag to read, so the result follows the loyaltyRequiresVerification
    // setting: true with it on, false with it off.
    expect(getNonVerifiedMemberPresent(scenario({ member: null }))).toBe(true);
    expect(
      getNonVerifiedMemberPresent(
        scenario({ member: null, config: { loyaltyRequiresVerification: false } }),
      ),
    ).toBe(false);
  });
});

describe('pay-later rules', () => {
  const STORE = { id: '101', address: { state: 'QLD' } };
  // Written from most to least specific, and this order is the expected ranking. A location
  // outranks a state with a sale type: "location only" stands above "state + sale type".
  const KEYS = {
    'state + location + sale type': { state: 'QLD', locationId: '101', saleType: 102 },
    'state + location': { state: 'QLD', locationId: '101' },
    'location + sale type': { locationId: '101', saleType: 102 },
    'location only': { locationId: '101' },
    'state + sale type': { state: 'QLD', saleType: 102 },
    'state only': { state: 'QLD' },
    'sale type only': { saleType: 102 },
    'no key': {},
  };
  // Object.entries returns these text keys in the order they were written, so an entry's index is
  // its rank. Reordering KEYS changes what the test demands.
  const ranked = Object.entries(KEYS).map(([name, keys]) => ({ name, memberOnly: false, ...keys }));

  it.each(ranked.map((rule, rank) => [rule.name, rank]))(
    'takes %s over every rule ranked below it',
    (_, rank) => {
      // Written least specific first, so that the list order cannot decide.
      const rules = [...ranked.slice(rank as number)].reverse();
      // For rank 3 the list holds "location only" and the four rules ranked below it, all of which
      // match the store and sale type. The comparison is by identity, so the rule itself must come
      // back and not a copy.
      expect(findPayLaterRule(rules as PayLaterRule[], STORE, 102)).toBe(ranked[rank as number]);
    },
  );

  it('ignores rules of other stores, states and sale types; a later rule of the same keys wins', () => {
    // Same keys but a different memberOnly, so the two rules tie in rank and can still be told
    // apart.
    const first = { locationId: '101', memberOnly: false };
    const second = { locationId: '101', memberOnly: true };
    const rules: PayLaterRule[] = [
      { locationId: '202', memberOnly: false },
      { state: 'NSW', memberOnly: false },
      { saleType: 103, memberOnly: false },
      first,
      second,
    ];
    expect(findPayLaterRule(rules, STORE, 102)).toBe(second);
    // The first three rules each miss on one key: another store, another state, another sale type.
    // With nothing left to match, the result is undefined and not the nearest rule.
    expect(findPayLaterRule(rules.slice(0, 3), STORE, 102)).toBeUndefined();
    // A store without a state looks at the rules without state only, and prefers them as equal.
    expect(
      findPayLaterRule(
        [{ state: 'QLD', memberOnly: false }],
        { id: '101', address: { state: '' } },
        102,
      ),
    ).toBeUndefined();
  });

  // Carries the discounted price alone, cast to the full totals type. A rule check that came to
  // read another total would find undefined here.
  const totals = (discountedMoneyPrice: number) => ({ discountedMoneyPrice }) as OrderTotals;
  // The maximum is in whole currency units and the cart total in cents: 25 allows 2500 and refuses
  // 2501. A maximum of 0 does not mean unlimited, since it refuses even a total of 0. With no
  // maximum the totals may be missing altogether.
  it.each<[string, Partial<PayLaterRule>, Member | undefined, OrderTotals | undefined, boolean]>([
    ['a cart at the maximum', { maximumOrder: 25 }, undefined, totals(2500), true],
    ['a cart above the maximum', { maximumOrder: 25 }, undefined, totals(2501), false],
    ['a maximum of 0', { maximumOrder: 0 }, MEMBER, totals(0), false],
    ['no maximum', {}, undefined, undefined, true],
    ['a member-only rule without a member', { memberOnly: true }, undefined, totals(0), false],
    ['a member-only rule with a member', { memberOnly: true }, MEMBER, totals(0), true],
  ])('%s: allowed %s', (_, fields, member, cart, allowed) => {
    expect(payLaterRuleAllows({ memberOnly: false, ...fields }, member, cart)).toBe(allowed);
  });

  // Both stores have the same state, so state rules cannot tell them apart. Store 202 differs in
  // having only a short record, marked by _isFullData being false.
  const LOCATIONS = {
    '101': { id: '101', name: 'Central', _isFullData: true, address: { state: 'QLD' } },
    '202': { id: '202', name: 'Short', _isFullData: false, address: { state: 'QLD' } },
  } as unknown as LocationMap;
  // Reads the enabled methods, before any unavailable reasons are applied. The order defaults to
  // store 101, which a case can override, even with null. A member of undefined gives the usual
  // member and null a guest.
  const payLater = (
    config: Partial<OrderingConfig>,
    order: Partial<CurrentOrder> = {},
    member?: null,
  ) =>
    getEnabledPaymentMethods(
      scenario({
        member,
        locations: LOCATIONS,
        config: { enabledPaymentMethods: [M.PAY_LATER, M.CREDIT_CARD], ...config },
        order: { locationId: '101', ...order },
      }),
    );
  // Credit card is in both expected lists, which shows that a failed rule removes pay-later alone.
  const kept = [M.PAY_LATER, M.CREDIT_CARD];
  const removed = [M.CREDIT_CARD];

  // An empty rule list sets no condition, so pay-later stays even without a store or member. Once
  // there are rules, one must match and allow the order. The rule used with store 202 has no keys
  // and would fit any store, so the short record is what removes pay-later. In the store-rule row
  // the state rule is for members only and would refuse the guest; pay-later stays because the
  // location rule ranks higher. A maximum of 4.49 is 449 cents, one less than the cart.
  it.each<[string, Partial<OrderingConfig>, Partial<CurrentOrder>, null | undefined, M[]]>([
    ['pay-later switched off', { enablePayLater: false }, {}, undefined, removed],
    [
      'no rules, even without store or member',
      { enablePayLater: true, payLaterRules: [] },
      { locationId: null },
      null,
      kept,
    ],
    [
      'rules and a store known only by its short record',
      { enablePayLater: true, payLaterRules: [{ memberOnly: false }] },
      { locationId: '202' },
      undefined,
      removed,
    ],
    [
      'the store rule, not the state rule for pick-up',
      {
        enablePayLater: true,
        payLaterRules: [
          { state: 'QLD', saleType: 102, memberOnly: true },
          { locationId: '101', memberOnly: false },
        ],
      },
      { saleType: SALE_TYPE.PICKUP },
      null,
      kept,
    ],
    [
      'a rule whose maximum the 450-cent cart passes',
      { enablePayLater: true, payLaterRules: [{ memberOnly: false, maximumOrder: 4.49 }] },
      {},
      undefined,
      removed,
    ],
    [
      'no rule for the store',
      { enablePayLater: true, payLaterRules: [{ locationId: '202', memberOnly: false }] },
      {},
      undefined,
      removed,
    ],
  ])('with %s', (_, config, order, member, expected) => {
    expect(payLater(config, order, member)).toEqual(expected);
  });
});

describe('gift-card validation', () => {
  // A chain card needs a number of 10 or 11 characters and a 6-digit PIN. That check comes before
  // the imported pattern: 6012345678 also matches ^6012 but gives VALID, not VALID_IMPORTED. The
  // pattern is not anchored, so 99 is found inside GC-99-0001, and a match makes the PIN
  // irrelevant.
  it.each([
    ['a 10-character number and a 6-digit PIN', '6012345678', '123456', null, VALID],
    ['an 11-character number', '60123456789', '123456', null, VALID],
    ['a 9-character number', '601234567', '123456', null, INVALID],
    ['a 12-character number', '601234567890', '123456', null, INVALID],
    ['a 5-digit PIN', '6012345678', '12345', null, INVALID],
    ['an imported number, whatever the PIN', '601234567890', '', '^6012', VALID_IMPORTED],
    ['an imported pattern matching anywhere', 'GC-99-0001', '', '99', VALID_IMPORTED],
    ['a card of the chain the pattern also matches', '6012345678', '123456', '^6012', VALID],
    ['an empty imported pattern', '601234567890', '123456', '', INVALID],
    ['an imported pattern that does not match', '701234567890', '', '^6012', INVALID],
  ])('%s', (_, number, pin, pattern, expected) => {
    expect(validateGiftCard({ number, pin }, pattern)).toBe(expected);
  });

  // Two calls with the same broken pattern must log once, so the validator has to remember it
  // between calls. No other test here uses this pattern; an earlier use could take up the single
  // log entry and leave the spy with none.
  it('ignores an invalid imported pattern, logging it once', () => {
    expectConsole('warn', 'ignoring the invalid pattern "([unclosed"');
    const log = vi.spyOn(OrderingLogger, 'log');
    expect(validateGiftCard({ number: '601234567890', pin: '' }, '([unclosed')).toBe(INVALID);
    expect(validateGiftCard({ number: '601234567890', pin: '' }, '([unclosed')).toBe(INVALID);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[1]).toBe('warning');
  });

  it("shows the order's card with its validity, balance and state only once looked up", () => {
    // Starts from a blank card that was never looked up, so each check below names only the fields
    // it depends on.
    const state = (
      giftCard: Partial<CurrentOrder['giftCard']>,
      importedGiftCardRegex: string | null = null,
    ) =>
      scenario({
        config: { importedGiftCardRegex },
        order: {
          giftCard: {
            number: '',
            pin: '',
            moneyBalance: null,
            active: null,
            expiryDate: null,
            ...giftCard,
          },
        },
      });
    // A balance or state left as null would fail this comparison, because toEqual overlooks
    // undefined properties but not null ones.
    expect(getGiftCard(state({}))).toEqual({
      number: '',
      pin: '',
      valid: false,
      validImported: false,
      validPellam: false,
    });
    // A card is valid when either kind of check accepts it: here the imported pattern does, while
    // 12 characters are too many for a chain card. Being inactive does not affect validity; it is
    // reported separately in active.
    expect(
      getGiftCard(state({ number: '601234567890', moneyBalance: 500, active: false }, '^6012')),
    ).toEqual({
      number: '601234567890',
      pin: '',
      valid: true,
      validImported: true,
      validPellam: false,
      moneyBalance: 500,
      active: false,
    });
    expect(getGiftCard(state({ number: '6012345678', pin: '123456' }))).toMatchObject({
      valid: true,
      validPellam: true,
    });
  });
});

describe('payment state', () => {
  it('makes saved cards of the "card" methods of the store gateway', () => {
    // The scenario stores no cards for the member, so the result can come only from the gateway's
    // methods. The bank debit is dropped for its type, and the last four digits become the display
    // value.
    const state = scenario({
      config: { enableDynamicPaymentGatewayConfig: true },
      order: {
        paymentGatewayConfig: {
          data: {
            paymentMethods: [
              { id: 'pm_card', type: 'card', card: { last4: '4242' }, customer: 'cus_1' },
              { id: 'pm_bank', type: 'au_becs_debit', customer: 'cus_1' },
            ],
          },
        },
      },
    });
    expect(getPaymentGatewayTokens(state)).toEqual([
      { token: 'pm_card', displayValue: '4242', gateway: 'stripe', customer: 'cus_1' },
    ]);
  });

  it('reads the card minimum and the gateway configuration buffer first', () => {
    const order = { minAmount: 500, minPercent: null };
    const buffered = { minAmount: 1000, minPercent: 10 };
    // Order and buffer hold different values for both fields, so each result shows which source
    // was read. The selectors with a $ prefer the buffer; the plain one reads the order alone.
    const state = orderingStateWith({
      currentOrder: {
        creditCardPaymentInformation: order,
        paymentGatewayConfig: { clientKey: 'pk_order' },
      },
      buffer: {
        creditCardPaymentInformation: buffered,
        paymentGatewayConfig: { clientKey: 'pk_buffer' },
      },
    });
    expect(getCreditCardPaymentInformation(state)).toBe(order);
    expect($getCreditCardPaymentInformation(state)).toBe(buffered);
    expect($getPaymentGatewayConfig(state)).toEqual({ clientKey: 'pk_buffer' });
    // With nothing buffered, the $ selector falls back to the order's own object, unchanged. With
    // neither present, the card minimum becomes a record with two null limits, so callers can read
    // its fields without a null check, whereas the gateway configuration is undefined.
    const empty = orderingStateWith({ currentOrder: { creditCardPaymentInformation: order } });
    expect($getCreditCardPaymentInformation(empty)).toBe(order);
    expect(getCreditCardPaymentInformation(orderingStateWith())).toEqual({
      minAmount: null,
      minPercent: null,
    });
    expect($getPaymentGatewayConfig(orderingStateWith())).toBeUndefined();
  });

  // Covered means that nothing is left to pay. A negative remainder, where the sub-payments exceed
  // the total, counts as covered too, while a remainder of 1 does not.
  it.each([
    [0, true],
    [-5, true],
    [1, false],
  ])('a remaining total of %s is covered: %s', (remainingTotal, covered) => {
    expect(
      getTotalCoveredBySubPayments(orderingStateWith({ currentOrder: { remainingTotal } })),
    ).toBe(covered);
  });
});
