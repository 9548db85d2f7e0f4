/*
 * Pins down the sale body built from an order: the cart with its nested ingredient lines, the
 * coupon and surcharges, the fields of each order type, and the payments. Most tests build a state
 * with the local helper and run the selectors over it, while finer rules such as the split of free
 * units, the street text and the pickup time are checked on their own functions. Values that
 * cannot be written are left out of the body and named by a separate selector, so the two are
 * tested together. The clock is pinned before each test because a pickup time is judged against
 * the present.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Purchase } from '@/ordering/records/recordTypes';
import { selectSaleCart, toSaleCartLine } from '@/ordering/selectors/saleCartLines';
import {
  toChoiceSetIngredients,
  toZephrSwapIngredients,
  type ZephrIngredientView,
} from '@/ordering/selectors/saleIngredients';
import { streetNameOf } from '@/ordering/selectors/saleTypeFields';
import { expectConsole } from '@/test';
import { pinClock } from '@/test/pinClock';

import { OrderingLogger } from '../flow/OrderingLogger';
import {
  OFFER_TYPE,
  PAYMENT_METHOD as M,
  SALE_TYPE,
  ZEPHR_ICE_INGREDIENT_IDS,
} from '../records/OrderingConstants';
import type { Member, SubPayment } from '../records/recordTypes';
import type { CurrentOrder } from '../state/currentOrder';
import type { OrderingConfig } from '../state/OrderingConfig';
import { type OrderingStateChanges, orderingStateWith } from '../testing/orderingStateWith';
import { testOffer } from '../testing/pricingTestLines';
import { sampleMenu } from '../testing/sampleMenu';
import type { PurchaseChoiceSet } from './menuModel';
import type { PricedPurchase } from './purchasePricing';
import {
  normalisePickupTime,
  selectSaleBody,
  selectSaleBodyProblems,
  selectValidationBody,
} from './saleBody';

// An empty handler set once for the whole file, so messages sent through OrderingLogger are
// discarded.
OrderingLogger.setHandler({ log: () => {} });

/**
 * This moment is 10:00 at the +10:00 offset that the pickup cases at the end use.
 */
const NOW = new Date('2027-01-05T00:00:00.000Z');
beforeEach(() => {
  pinClock(NOW);
});
// Puts the real timers back, so that a pinned clock does not outlast its test.
afterEach(() => vi.useRealTimers());

/**
 * Shared by the states below. A test that edits a menu calls sampleMenu() for one of its own.
 */
const menu = sampleMenu();

const MEMBER = {
  id: '88017',
  memberNumber: '400123',
  givenName: 'Alex',
  surname: 'Sample',
  email: 'alex.sample@example.com',
  mobile: '0412345678',
} as Member;

/**
 * The line id is derived from the item id, so two lines of one item need different ids passed in
 * fields. Those are spread last, and an explicit undefined replaces the default quantity too.
 */
const line = (
  itemId: string,
  choiceSelections: Record<string, string[]> = {},
  fields: Partial<Purchase> = {},
): Purchase => ({ id: `line-${itemId}`, itemId, quantity: 1, choiceSelections, ...fields });

/**
 * The order and config given here win over the defaults, but a currentOrder or config inside
 * slices is replaced altogether. The free-choice method is among the defaults because the cart
 * stays empty without one.
 */
function state(
  order: Partial<CurrentOrder> = {},
  config: Partial<OrderingConfig> = {},
  slices: OrderingStateChanges = {},
) {
  return orderingStateWith({
    ...slices,
    currentOrder: { menu, locationId: '101', saleType: SALE_TYPE.PICKUP, ...order },
    config: { freeChoiceOrderingMethod: 'cheapest', couponOrderingMethod: 'cheapest', ...config },
  });
}

const body = (...args: Parameters<typeof state>) => selectSaleBody(state(...args));

describe('the sale body', () => {
  // The order names no purchaser, so the contact details are the member's. The cart price is for
  // one unit: two sodas at 450 give the total of 900. The store id is text in the state and a
  // number in the body, and a pick-up without a time is written as ASAP.
  it('carries the store, the channel, the member, the purchaser, the cart and the totals', () => {
    const soda = line(IDS.lemonSoda, {}, { quantity: 2 });
    expect(
      body(
        { stagedPurchases: [soda], notes: 'No straw', uuid: 'sale-uuid' },
        {
          saleInputType: 4,
          enableDuplicateSaleProtection: true,
        },
        { member: MEMBER },
      ),
    ).toEqual({
      StoreID: 101,
      OrderingProvider: 1,
      InputType: 4,
      UUID: 'sale-uuid',
      MemberNo: '400123',
      Details: {
        Email: 'alex.sample@example.com',
        GivenNames: 'Alex',
        Surname: 'Sample',
        Phone: '0412345678',
      },
      Cart: [{ Price: 450, PLUCode: 3000, Qty: 2, Ingredients: [] }],
      OrderNotes: 'No straw',
      OrderTotal: 900,
      Surcharges: [],
      SaleType: SALE_TYPE.PICKUP,
      PickupTime: 'ASAP',
    });
  });

  // The missing family name is written as an empty text, while the empty e-mail and the null
  // mobile lose their keys.
  it('carries the UUID without duplicate-sale protection too, and leaves out empty contact details', () => {
    const sale = body({
      uuid: 'sale-uuid',
      purchaser: { name: 'Sam', familyName: null, email: '', mobile: null },
    });
    expect(sale.UUID).toBe('sale-uuid');
    expect(sale.Details).toEqual({ GivenNames: 'Sam', Surname: '' });
  });

  // Without a method there is no rule for which choices are free, so the whole cart is held back,
  // even for a soda with no choices selected.
  it('has no cart while free choices cannot be priced', () => {
    const staged = [line(IDS.lemonSoda)];
    expect(
      selectSaleCart(state({ stagedPurchases: staged }, { freeChoiceOrderingMethod: null })),
    ).toEqual([]);
  });

  // The drink and the upsize belong to sets that apply through the meal choice, so they sit under
  // 9301 and not beside it. Of the two sauces one is free, and the other keeps its price of 80.
  it('nests the conditional lines of a meal under the meal line', () => {
    const burger = line(IDS.chickenBurger, {
      sauce: ['9201', '9202'],
      'make-it-a-meal': ['9301'],
      'meal-drink': ['9311'],
      'meal-upsize': ['9321'],
    });
    expect(selectSaleCart(state({ stagedPurchases: [burger] }))).toEqual([
      {
        Price: 1450,
        PLUCode: 2010,
        Qty: 1,
        Ingredients: [
          { Price: 0, PLUCode: 9201, Qty: 1, Ingredients: [] },
          { Price: 80, PLUCode: 9202, Qty: 1, Ingredients: [] },
          {
            Price: 450,
            PLUCode: 9301,
            Qty: 1,
            Ingredients: [
              { Price: 0, PLUCode: 9311, Qty: 1, Ingredients: [] },
              { Price: 150, PLUCode: 9321, Qty: 1, Ingredients: [] },
            ],
          },
        ],
      },
    ]);
  });

  // Two units of 5100 with one free are split into a line at 0 and a line at 300. The drinks set
  // depends on that choice, so its line must appear under both. The 300 does not include the 50 of
  // the line below it.
  it('gives the free and the paid line of one choice the same nested lines', () => {
    // conditionalChoiceSets ties the choice 5100 to the key of the drinks set; that link is what
    // moves 5200 below it. The object is cast because it fills in just part of a priced purchase.
    const entry = {
      id: 'line-1',
      quantity: 1,
      item: {
        id: '5000',
        baseMoneyPrice: 1000,
        conditionalChoiceSets: { '5100': ['drinks'] },
      },
      choiceSets: [
        {
          id: 'combo',
          key: 'combo',
          free: 1,
          choices: [{ id: '5100', baseMoneyPrice: 300, quantity: 2 }],
        },
        {
          id: 'drinks',
          key: 'drinks',
          free: 0,
          choices: [{ id: '5200', baseMoneyPrice: 50, quantity: 1 }],
        },
      ],
    } as unknown as PricedPurchase;
    const nested = [{ Price: 50, PLUCode: 5200, Qty: 1, Ingredients: [] }];
    const context = {
      freeChoiceOrderingMethod: 'cheapest',
      brands: [],
      rootCategory: undefined,
      zephrIngredients: undefined,
    };
    expect(toSaleCartLine(entry, context).line.Ingredients).toEqual([
      { Price: 0, PLUCode: 5100, Qty: 1, Ingredients: nested },
      { Price: 300, PLUCode: 5100, Qty: 1, Ingredients: nested },
    ]);
  });

  // Two units are free. Cheapest first, 9002 takes both at 0 and 9001 is paid at 100. Dearest
  // first, 9001 takes one and 9002 the other, which leaves the second unit of 9002 paid at 50 on a
  // line of its own.
  it.each([
    [
      'cheapest',
      [
        [9002, 0, 2],
        [9001, 100, 1],
      ],
    ],
    [
      'dearest',
      [
        [9001, 0, 1],
        [9002, 0, 1],
        [9002, 50, 1],
      ],
    ],
  ])('gives a set\'s free units to the choices in "%s" order', (method, lines) => {
    // 9003 is the cheapest choice but has no units, so it uses up no free unit and gives no line.
    const set = {
      free: 2,
      choices: [
        { id: '9001', baseMoneyPrice: 100, quantity: 1 },
        { id: '9002', baseMoneyPrice: 50, quantity: 2 },
        { id: '9003', baseMoneyPrice: 10, quantity: 0 },
      ],
    } as unknown as PurchaseChoiceSet;
    expect(toChoiceSetIngredients(set, method).map((l) => [l.PLUCode, l.Price, l.Qty])).toEqual(
      lines,
    );
  });

  // The brand id is text in the settings and a number on the line. When the only configured brand
  // has the id 7, the banana bread's own brand matches nothing and is left out, as it is for the
  // soda, which names none here.
  it('names the brand of a line when it is a configured brand', () => {
    const brands = [{ id: '2', active: true, bitmask: 2, name: 'Bakehouse' }];
    const cart = (configured: typeof brands) =>
      selectSaleCart(
        state(
          { stagedPurchases: [line(IDS.bananaBread), line(IDS.lemonSoda)] },
          { brands: configured },
        ),
      );
    expect(cart(brands).map((l) => l.BrandID)).toEqual([2, undefined]);
    expect(cart([{ ...brands[0]!, id: '7' }]).map((l) => l.BrandID)).toEqual([
      undefined,
      undefined,
    ]);
  });

  // The offer's amount of 5 becomes a discount of -500, in the smaller unit of the cart prices and
  // with a negative sign. The surcharge is already in that unit and is copied as it is.
  it('carries the coupon with the whole money discount, and the surcharges', () => {
    const offer = testOffer({
      id: 'o-5',
      hash: 'FIVEOFF',
      type: OFFER_TYPE.AMOUNT_OFF_ORDER,
      amount: 5,
    });
    const sale = body({
      stagedPurchases: [line(IDS.baconRoll)],
      offers: [offer],
      offerId: 'o-5',
      deliverySurcharges: [{ amount: 300, type: 1, description: 'Delivery fee' }],
    });
    expect(sale.Coupons).toEqual([{ Discount: -500, Hash: 'FIVEOFF' }]);
    expect(sale.Surcharges).toEqual([{ Type: 1, Name: 'Delivery fee', Amount: 300 }]);
    // Without an offer the key itself must be absent; an empty list would fail here.
    expect(body({ stagedPurchases: [line(IDS.baconRoll)] })).not.toHaveProperty('Coupons');
  });

  // The sale type numbers are written out on the expected side, so a changed constant makes a case
  // fail. The expected times go through dayjs because format() writes the local offset, which
  // keeps the cases independent of the time zone they run in. Dine-in and take-away say ASAP
  // without a time, while drive-through and table orders carry no pickup time.
  it.each<[string, Partial<CurrentOrder>, Record<string, unknown>]>([
    [
      'dine-in',
      { saleType: SALE_TYPE.DINE_IN, table: '12' },
      { SaleType: 100, TableNumber: '12', PickupTime: 'ASAP' },
    ],
    ['take-away', { saleType: SALE_TYPE.TAKE_AWAY }, { SaleType: 101, PickupTime: 'ASAP' }],
    [
      'pick-up at a time',
      { saleType: SALE_TYPE.PICKUP, pickupTime: '2027-01-05T01:30:00.000Z' },
      { SaleType: 102, PickupTime: dayjs('2027-01-05T01:30:00.000Z').format() },
    ],
    [
      'catering as soon as possible',
      { saleType: SALE_TYPE.CATERING, pickupTime: 'ASAP' },
      { SaleType: 107, PickupTime: 'ASAP' },
    ],
    ['drive-through', { saleType: SALE_TYPE.DRIVE_THRU }, { SaleType: 104 }],
    [
      'a table order',
      { saleType: SALE_TYPE.TABLE_ORDER, table: '7' },
      { SaleType: 105, TableNumber: '7', PrinterSettings: { HidePickupTime: true } },
    ],
    [
      'delivery',
      {
        saleType: SALE_TYPE.DELIVERY,
        deliveryTime: '2027-01-05T02:00:00.000Z',
        deliveryAddress: {
          unit: '3',
          streetNumber: '12',
          streetName: 'Main St',
          suburb: 'Newstead',
          state: 'QLD',
          postcode: '4006',
          country: 'AU',
        },
        deliveryProvider: { id: 2, name: 'DoorDash' },
        deliveryNotes: 'Leave at the door',
        bestEstId: 'est-9',
      },
      {
        SaleType: 103,
        DeliveryTime: dayjs('2027-01-05T02:00:00.000Z').format(),
        Address: { StreetName: '3/12 Main St', Suburb: 'Newstead', State: 'QLD', Postcode: '4006' },
        DeliveryProvider: 2,
        DeliveryNotes: 'Leave at the door',
        BestEstID: 'est-9',
      },
    ],
  ])('carries the fields of %s and no others', (_, order, fields) => {
    const sale = body(order) as unknown as Record<string, unknown>;
    // The body is narrowed to these names and then compared as a whole, so a field belonging to
    // another order type fails the case. A new field of this kind goes unchecked until it is added
    // here.
    const typeFields = [
      'SaleType',
      'TableNumber',
      'PickupTime',
      'DeliveryTime',
      'Address',
      'DeliveryProvider',
      'DeliveryNotes',
      'BestEstID',
      'PrinterSettings',
    ];
    expect(
      Object.fromEntries(
        typeFields.filter((name) => name in sale).map((name) => [name, sale[name]]),
      ),
    ).toEqual(fields);
  });

  // The slash appears only between a unit and a number; a unit that stands alone is followed by a
  // space. Numeric input must be joined as text, so that 3 and 12 give 3/12.
  it.each([
    ['unit and number', { unit: '3', streetNumber: '12', streetName: 'Main St' }, '3/12 Main St'],
    ['no unit', { unit: null, streetNumber: '12', streetName: 'Main St' }, '12 Main St'],
    ['an empty unit', { unit: '', streetNumber: '12', streetName: 'Main St' }, '12 Main St'],
    ['no number', { unit: '3', streetName: 'Main St' }, '3 Main St'],
    [
      'a number sent as a number',
      { unit: 3, streetNumber: 12, streetName: 'Main St' },
      '3/12 Main St',
    ],
    ['a number alone sent as a number', { streetNumber: 12, streetName: 'Main St' }, '12 Main St'],
  ])('writes the street with %s', (_, address, street) => {
    expect(streetNameOf(address as never)).toBe(street);
  });
});

describe('the sale payments', () => {
  const payment = (...subPayments: SubPayment[]) => ({ subPayments });
  // The member is present by default, because whether a card is remembered depends on one. The
  // result is undefined when the body has no payments.
  const payments = (
    order: Partial<CurrentOrder>,
    config: Partial<OrderingConfig> = {},
    member: Member | null = MEMBER,
  ) => body({ stagedPurchases: [line(IDS.lemonSoda)], ...order }, config, { member }).Payments;

  // The two bodies differ for the same order: the sale omits the key, while the validation body
  // always needs the list.
  it('has no payments before one is recorded, and the validation body an empty list', () => {
    const order = { stagedPurchases: [line(IDS.lemonSoda)] };
    expect(body(order)).not.toHaveProperty('Payments');
    expect(selectValidationBody(state(order)).Payments).toEqual([]);
  });

  // Several methods share the type cc and differ in what goes with it: a saved card sends its
  // token as saved_pg_token, a new card or Google Pay as id. The gift card's number and PIN come
  // from the order, not from the recorded payment. The amounts do not add up to the soda's 450, as
  // each is copied as recorded.
  it('writes each method in its form, and leaves out a method it does not know', () => {
    const recorded = payment(
      { method: M.FREE, amount: 0 },
      { method: M.PAY_LATER, amount: 100 },
      { method: M.MEMBER_MONEY, amount: 100 },
      { method: M.MEMBER_POINTS, amount: 900 },
      {
        method: M.EFTPOS,
        amount: 50,
        cardType: 'Visa',
        receiptText: 'RECEIPT',
        referenceNumber: 'rrn',
        authorisationCode: 'auth',
      },
      { method: M.SAVED_CARD, amount: 50, token: 'pm_1' },
      { method: M.CREDIT_CARD, amount: 50, token: 'tok_1', lastFour: '4242' },
      { method: M.GOOGLE_PAY, amount: 50, token: 'tok_2' },
      { method: M.GIFT_CARD, amount: 50 },
      { method: 'voucher' as M, amount: 50 },
    );
    // The setting passed here is what turns useIntents on; the next test leaves it out and gets
    // false. The voucher gives no entry at all, so nine entries remain of ten payments.
    expect(
      payments(
        {
          payment: recorded,
          giftCard: {
            number: '6280001234',
            pin: '482913',
            moneyBalance: null,
            active: null,
            expiryDate: null,
          },
        },
        {
          enableDynamicPaymentGatewayConfig: true,
        },
      ),
    ).toEqual([
      { PaymentType: 'cc', Amount: 0 },
      { PaymentType: 'pt', Amount: 100 },
      { PaymentType: 'hc', Amount: 100 },
      { PaymentType: 'lc', Amount: 900 },
      {
        PaymentType: 'cc',
        Amount: 50,
        PrintData: 'RECEIPT',
        PaymentInfo: { CardType: 'Visa', ReferenceNumber: 'rrn', AuthorisationCode: 'auth' },
      },
      { PaymentType: 'cc', Amount: 50, PaymentInfo: { saved_pg_token: 'pm_1', useIntents: true } },
      {
        PaymentType: 'cc',
        Amount: 50,
        PaymentInfo: {
          id: 'tok_1',
          remember_pg_token: true,
          last_four: '4242',
          useIntents: true,
          paymentMethodType: M.CREDIT_CARD,
        },
      },
      {
        PaymentType: 'cc',
        Amount: 50,
        PaymentInfo: { id: 'tok_2', useIntents: true, paymentMethodType: M.GOOGLE_PAY },
      },
      { PaymentType: 'gc', Amount: 50, GCMemberNo: '6280001234', GCVerifyPIN: '482913' },
    ]);
  });

  // Remembering needs both a member and the setting, which is on by default, as the test above
  // shows. The last four digits follow the setting alone: a guest's card still carries them, and a
  // member's loses them once the setting is off.
  it('remembers the card only for a member while cards are remembered', () => {
    const card = payment({ method: M.CREDIT_CARD, amount: 450, token: 'tok_1', lastFour: '4242' });
    const info = (config: Partial<OrderingConfig>, member: Member | null) =>
      payments({ payment: card }, config, member)?.[0]?.PaymentInfo;
    expect(info({}, null)).toMatchObject({ remember_pg_token: false, last_four: '4242' });
    expect(info({ rememberCreditCard: false }, MEMBER)).toEqual({
      id: 'tok_1',
      remember_pg_token: false,
      useIntents: false,
      paymentMethodType: M.CREDIT_CARD,
    });
  });
});

describe('what keeps a sale from being sent', () => {
  const problems = (order: Partial<CurrentOrder>) => selectSaleBodyProblems(state(order));

  // An undefined quantity passes as one unit, unlike a quantity of 0, which the cases below report
  // as a problem.
  it('finds nothing in a sound order, and counts a line without units as one', () => {
    // The pricing counts the line without units as none, and says so.
    expectConsole('warn', 'a price or rate is missing or not a number; counted as 0');
    const sound = [
      line(IDS.lemonSoda),
      line(IDS.icedTea, {}, { quantity: undefined as unknown as number }),
    ];
    expect(problems({ stagedPurchases: sound })).toEqual([]);
    expect(selectSaleCart(state({ stagedPurchases: sound })).map((l) => l.Qty)).toEqual([1, 1]);
  });

  it.each([
    [
      'a store id that is no number',
      { locationId: 'store-1' },
      'store id "store-1" is not a whole number',
    ],
    [
      'a line of no units',
      { stagedPurchases: [line(IDS.lemonSoda, {}, { quantity: 0 })] },
      'the line of item "3000" has 0 units; a sale line needs a whole number above 0',
    ],
    [
      'a line of fewer than no units',
      { stagedPurchases: [line(IDS.lemonSoda, {}, { quantity: -2 })] },
      'the line of item "3000" has -2 units; a sale line needs a whole number above 0',
    ],
    ['an order without an order type', { saleType: null }, 'the order has no order type'],
  ])('names %s', (_, order, problem) => {
    const found = problems(order as Partial<CurrentOrder>);
    // Looks for the one message among those found, so a case does not depend on the order having
    // no other problem.
    expect(found).toContain(problem);
    // Nothing unreadable reaches the body itself.
    expect(JSON.stringify(body(order as Partial<CurrentOrder>))).not.toMatch(/null|NaN/);
  });

  // The soda is entered a second time under an id that cannot become a number. The line itself
  // stays in the cart without its code, so the reported problem is what tells that the sale is not
  // sound.
  it('names a PLU id that is no number and leaves it out of the line', () => {
    const odd = sampleMenu();
    const soda = odd.items[IDS.lemonSoda]!;
    odd.items['soda-x'] = { ...soda, id: 'soda-x', sizes: ['soda-x'] };
    const order = { menu: odd, stagedPurchases: [line('soda-x')] };
    expect(selectSaleBodyProblems(state(order))).toEqual(['PLU id "soda-x" is not a whole number']);
    expect(selectSaleCart(state(order))[0]).not.toHaveProperty('PLUCode');
  });
});

describe('the Zephr swap lines', () => {
  const variant = (id: string, baseMoneyPrice = 0) => ({ id, baseMoneyPrice });
  // The "instead of" variant costs 50 and the other two cost 0, so the price in a result shows
  // which variant a line came from.
  const ingredient = (id: string, insteadOf: string, without: string): ZephrIngredientView => ({
    id,
    choiceMap: {
      insteadOf: variant(insteadOf, 50),
      with: variant(`${insteadOf}w`),
      without: variant(without),
    },
  });
  const MANGO = ingredient('mango', '7201', '7202');
  const BANANA = ingredient('banana', '7301', '7302');
  // Its id is one of the ice ids, and this is what sets it apart from the other ingredients; the
  // variant codes play no part in that.
  const ICE = ingredient(ZEPHR_ICE_INGREDIENT_IDS[0]!, '2301', '2322');
  const CRUSHED = ingredient('crushed', '2401', '2402');
  // The base is the "without" code of an ingredient, as 7202 is for mango, and it also ends the
  // set's key. Choosing the base gives it one unit, choosing another code gives that one the unit,
  // and with nothing chosen both choices stay at 0.
  const set = (base: string, chosen?: string) =>
    ({
      key: `swap,fruit,${base}`,
      choices: [
        { id: base, quantity: chosen === base ? 1 : 0 },
        {
          id: chosen && chosen !== base ? chosen : 'none',
          quantity: chosen && chosen !== base ? 1 : 0,
        },
      ],
    }) as unknown as PurchaseChoiceSet;
  const codes = (swap: PurchaseChoiceSet) =>
    toZephrSwapIngredients(swap, [MANGO, BANANA, ICE, CRUSHED]).map((l) => [
      l.PLUCode,
      l.Price,
      l.Qty,
    ]);

  // With the base 7202 and 7301 chosen, banana's "instead of" line comes first at 50, then mango's
  // "without" at 0. The order of the lines is part of what is checked. Ice as the base drops the
  // second line, and choosing the base itself means no swap took place.
  it.each([
    ['the base chosen gives no line', set('7202', '7202'), []],
    [
      'another choice: its "instead of" line, then the base\'s "without"',
      set('7202', '7301'),
      [
        [7301, 50, 1],
        [7202, 0, 1],
      ],
    ],
    ['an ice base swapped: only the "instead of" line', set('2322', '2401'), [[2401, 50, 1]]],
    ['nothing chosen: only the base\'s "without"', set('7202'), [[7202, 0, 1]]],
  ])('%s', (_, swap, lines) => {
    expect(codes(swap)).toEqual(lines);
  });

  // Without the Zephr list there are no variants to look up, so a swap key gets no special
  // treatment: the chosen 9003 is written once, with no "without" line for the base.
  it('splits swap sets as ordinary sets when the menu has no Zephr list', () => {
    const swapMenu = sampleMenu();
    const milk = Object.values(swapMenu.choiceSets).find((s) => s.key === 'milk')!;
    // The purchase below selects by this same key; if the two differed, the choice would not be
    // found in the set.
    milk.key = 'swap,milk,9001';
    const sale = selectSaleCart(
      state({
        menu: swapMenu,
        stagedPurchases: [line(IDS.flatWhite.regular, { 'swap,milk,9001': ['9003'] })],
      }),
    );
    expect(sale[0]?.Ingredients).toEqual([{ Price: 0, PLUCode: 9003, Qty: 1, Ingredients: [] }]);
  });
});

describe('normalisePickupTime', () => {
  // A time that falls within the wait becomes ASAP: with 15 minutes from 10:00 the earliest is
  // 10:15, so 10:10 is too soon and 11:00 stays. Without a wait, 10:05 is simply ahead of now and
  // stays. A time that is kept comes back as the same text, offset included.
  it.each([
    ['missing', undefined, 15, 'ASAP'],
    ['"ASAP"', 'ASAP', 15, 'ASAP'],
    ['ten minutes ahead at a 15-minute wait', '2027-01-05T10:10:00+10:00', 15, 'ASAP'],
    ['an hour ahead', '2027-01-05T11:00:00+10:00', 15, '2027-01-05T11:00:00+10:00'],
    ['no wait given', '2027-01-05T10:05:00+10:00', undefined, '2027-01-05T10:05:00+10:00'],
  ])('%s', (_, time, wait, result) => {
    expect(normalisePickupTime(time, wait)).toBe(result);
  });
});
