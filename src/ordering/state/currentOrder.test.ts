/*
 * Drives the ordering reducer with plain action objects and checks what `currentOrder` becomes,
 * from its starting values through cart edits, gift card, payment choice and sale details to a
 * reset. Almost every case folds a sequence of actions over a newly created state, so cases share
 * no state and the order of the steps is part of what is tested. Flow results are imitated by
 * hand-built success actions, which means no flow runs here. `toBe` stands where the reducer must
 * return the very same object, `toEqual` where only the content counts.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';

import type { Purchase } from '@/ordering/records/recordTypes';
import { expectConsole } from '@/test';

import type { Menu, Offer } from '../records/recordTypes';
import { applyKeypadKey, normaliseMobile, normalisePromoCode, setBestEstId } from './currentOrder';
import * as actions from './currentOrderActions';
import { OrderingReducer, type OrderingState } from './OrderingReducer';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
 * marks of a random UUID. Only lower-case hex digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `OrderingReducer(undefined)` builds the starting state, so each call begins with a new order and
 * its own sale uuid. Two calls can't be compared by reference; cases that need that keep one state
 * and reduce from it.
 */
function run(...steps: UnknownAction[]): OrderingState {
  return steps.reduce<OrderingState>(OrderingReducer, OrderingReducer(undefined));
}

const order = (...steps: UnknownAction[]) => run(...steps).currentOrder;

/**
 * The item and choices are the same by default, so two purchases that differ only in id count as
 * the same product and merge in the cart. Pass another `itemId` to get a separate line.
 */
const purchase = (id: string, itemId = 'latte', quantity = 1): Purchase => ({
  id,
  itemId,
  quantity,
  choiceSelections: { milk: ['oat'] },
});

/**
 * The name falls back to the id. The cast is enough because merging offers reads nothing but `id`.
 */
const offer = (id: string, name = id) => ({ id, name }) as unknown as Offer;

/**
 * The stem has to match the flow family's name, since the reducer picks its handler by the full
 * type. A misspelt stem changes nothing instead of failing.
 */
const succeeded = (stem: string, payload: Record<string, unknown>) => ({
  type: `$${stem}/SUCCEEDED`,
  payload,
  meta: { flowId: 'f' },
});

describe('the current order at start', () => {
  it('has its 39 keys in order with their defaults and a fresh sale uuid', () => {
    const state = OrderingReducer(undefined);
    // Comparing arrays checks order too, so adding, dropping or moving a key of the state breaks
    // this list.
    expect(Object.keys(state.currentOrder)).toEqual([
      'applyBarcodeInProgress',
      'creditCardPaymentInformation',
      'deliveryAddress',
      'deliveryCoordinates',
      'deliveryEstimateInProgress',
      'deliveryNotes',
      'deliveryProvider',
      'deliverySurcharges',
      'deliveryTime',
      'giftCard',
      'locationId',
      'menu',
      'minimumOrderInformation',
      'notes',
      'offerId',
      'offers',
      'openPurchase',
      'openPurchaseLowestBalance',
      'orderingProviderSurchargeInstructions',
      'payment',
      'paymentGatewayConfig',
      'pickupTime',
      'promoCode',
      'purchaser',
      'remainingTotal',
      'saleDetails',
      'unconfirmedSaleUuid',
      'saleInProgress',
      'saleType',
      'selectedPaymentMethods',
      'stagedPurchases',
      'table',
      'timeEstimateReturned',
      'uuid',
      'validationInProgress',
      'stockBalances',
      'etag',
      'cachedMenu',
      'bestEstId',
      'maxOrderValueRules',
    ]);
    // 102 is the pickup sale type, the same value a null sale type is turned into by its setter.
    expect(state.currentOrder).toMatchObject({
      giftCard: { number: '', pin: '', moneyBalance: null, active: null, expiryDate: null },
      offers: [],
      openPurchaseLowestBalance: 99,
      purchaser: { name: null, familyName: null, email: null, mobile: null },
      remainingTotal: 0,
      saleType: 102,
      stagedPurchases: [],
      selectedPaymentMethods: [],
      uuid: expect.stringMatching(UUID_V4),
    });
    // The uuid's initial value is a function called for each new state. A value computed once at
    // load would give two orders the same sale id.
    expect(OrderingReducer(undefined).currentOrder.uuid).not.toBe(state.currentOrder.uuid);
  });

  it('returns the identical state for an action nobody handles', () => {
    const state = run(actions.setNotes('x'));
    // Identity matters here: a copy with equal content would look like a change to anything that
    // compares state by reference.
    expect(OrderingReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(OrderingReducer(state, actions.cancelPaymentInProgress())).toBe(state);
  });
});

describe('the cart through its actions', () => {
  it('merges staged purchases from the staging flows and from a list', () => {
    // The first latte opens line "a" with quantity 1; "c" and "d" are the same item with the same
    // choices, so they raise it to 2 and then 3 and their ids disappear. The mocha is another item
    // and stays a line of its own.
    const cart = order(
      succeeded('STAGE_PURCHASE_FROM_ITEM', { purchase: purchase('a') }),
      succeeded('STAGE_OPEN_PURCHASE', {
        purchase: purchase('b', 'mocha'),
        previouslyStaged: false,
      }),
      actions.addStagedPurchases([purchase('c'), purchase('d')]),
    ).stagedPurchases;
    expect(cart).toEqual([purchase('a', 'latte', 3), purchase('b', 'mocha')]);
  });

  it('keeps the open purchase when staging it', () => {
    // Staging succeeds into the cart only. The open purchase has no handler for that action, so it
    // stays until a reset, an applied buffer record or another purchase flow replaces it.
    const state = order(
      succeeded('OPEN_PURCHASE', { purchase: purchase('a') }),
      succeeded('STAGE_OPEN_PURCHASE', { purchase: purchase('a') }),
    );
    expect(state.openPurchase).toEqual(purchase('a'));
  });

  // The arguments are line id, adjustment and new quantity, applied to a line that holds 2. A new
  // quantity wins over the adjustment, and 0 counts as one, so the first row gives 0 and not 2 + 5
  // = 7. The second gives 2 - 3 = -1, as the reducer sets no lower bound. In the third, undefined
  // falls back to the adjustment: 2 + 2 = 4.
  it.each<[string, [string, number, (number | null)?], number]>([
    ['a new quantity, 0 included', ['a', 5, 0], 0],
    ['an adjustment below zero', ['a', -3], -1],
    ['an adjustment without a new quantity', ['a', 2, undefined], 4],
  ])('adjusts a line by %s', (_, args, quantity) => {
    const cart = order(
      actions.addStagedPurchases([purchase('a', 'latte', 2), purchase('b', 'mocha')]),
      actions.adjustStagedPurchaseQuantity(...args),
    ).stagedPurchases;
    // The mocha's 1 shows that the neighbouring line is left alone.
    expect(cart.map((line) => line.quantity)).toEqual([quantity, 1]);
  });

  it('changes after changes, removals and additions each find their own line', () => {
    // Lines are looked up by remembered places, which have to follow the cart as it changes. Here
    // b goes to 2 and c to 3; removing a then moves both one place forward, so c must still be
    // found to reach 4. The added d goes from 1 to 5, and b comes back from 2 to 1. A stale place
    // would change the wrong line or none.
    const cart = order(
      actions.addStagedPurchases([
        purchase('a', 'latte', 1),
        purchase('b', 'mocha', 1),
        purchase('c', 'flat white', 1),
      ]),
      actions.adjustStagedPurchaseQuantity('b', 1),
      actions.adjustStagedPurchaseQuantity('c', 2),
      actions.removeStagedPurchase('a'),
      actions.adjustStagedPurchaseQuantity('c', 1),
      actions.addStagedPurchases([purchase('d', 'chai', 1)]),
      actions.adjustStagedPurchaseQuantity('d', 4),
      actions.adjustStagedPurchaseQuantity('b', -1),
    ).stagedPurchases;
    expect(cart.map((line) => [line.id, line.quantity])).toEqual([
      ['b', 1],
      ['c', 4],
      ['d', 5],
    ]);
  });

  it('leaves the cart identical for an unknown line id', () => {
    const state = run(actions.addStagedPurchases([purchase('a')]));
    const cart = state.currentOrder.stagedPurchases;
    // No place is found for the id, so the reducer returns the cart before it makes a copy.
    expect(
      OrderingReducer(state, actions.adjustStagedPurchaseQuantity('nope', 1)).currentOrder
        .stagedPurchases,
    ).toBe(cart);
    // `filter` makes a new array even when it drops nothing, which is why the reducer first checks
    // that some line has the id.
    expect(
      OrderingReducer(state, actions.removeStagedPurchase('nope')).currentOrder.stagedPurchases,
    ).toBe(cart);
  });

  it('removes every line with the id', () => {
    const cart = order(
      actions.addStagedPurchases([purchase('a'), purchase('b', 'mocha')]),
      actions.removeStagedPurchase('a'),
    ).stagedPurchases;
    expect(cart.map((line) => line.id)).toEqual(['b']);
  });

  it('adjusts an open purchase, and leaves none as none', () => {
    // With no purchase open there is no quantity to change, and the adjustment must not create
    // one.
    expect(order(actions.adjustOpenPurchaseQuantity(1)).openPurchase).toBeNull();
    const open = order(
      succeeded('OPEN_PURCHASE', { purchase: purchase('a') }),
      actions.adjustOpenPurchaseQuantity(-2),
    ).openPurchase;
    // 1 - 2 = -1: as with cart lines, the reducer doesn't stop at zero.
    expect(open?.quantity).toBe(-1);
  });

  it('closes the open purchase when a flow answers without one', () => {
    // An answer with no `purchase` field is stored as null, so it replaces the purchase opened
    // before it instead of leaving it in place.
    expect(
      order(
        succeeded('OPEN_PURCHASE', { purchase: purchase('a') }),
        succeeded('OPEN_STAGED_PURCHASE', {}),
      ).openPurchase,
    ).toBeNull();
  });
});

describe('text setters, normalisers and the keypad', () => {
  // These setters turn empty text and undefined into null, so "nothing entered" has a single form.
  // `as const` keeps each key a literal type, which lets the result be indexed by it.
  it.each([
    ['notes', actions.setNotes(''), 'notes', null],
    ['table', actions.setTable(''), 'table', null],
    ['pickup time', actions.setPickupTime(''), 'pickupTime', null],
    ['offer id', actions.setOfferId(''), 'offerId', null],
    ['delivery notes', actions.setDeliveryNotes(undefined), 'deliveryNotes', null],
    ['pickup time ASAP', actions.setPickupTime('ASAP'), 'pickupTime', 'ASAP'],
  ] as const)('%s', (_, action, key, stored) => {
    expect(order(action)[key]).toBe(stored);
  });

  it('keeps an empty purchaser name but normalises the mobile', () => {
    // Name and email are stored as given, so an empty name stays "" and only null or undefined
    // would become null. The mobile loses white space and round brackets. The family name is
    // untouched and still null.
    const { purchaser } = order(
      actions.setPurchaserName(''),
      actions.setPurchaserMobile(' (04) 1234 5678 '),
      actions.setPurchaserEmail('a@b.c'),
    );
    expect(purchaser).toEqual({ name: '', familyName: null, email: 'a@b.c', mobile: '0412345678' });
  });

  // Characters other than letters, digits and "_" are removed before upper-casing, so "ab-12 c"
  // becomes "ab12c" and then "AB12C".
  it.each([
    ['ab-12 c', 'AB12C'],
    ['promo_code!', 'PROMO_CODE'],
    [null, null],
  ])('normalisePromoCode(%j) is %j', (code, normalised) => {
    expect(normalisePromoCode(code)).toBe(normalised);
    // The setter action has to store the same result as the function called directly.
    expect(order(actions.setPromoCode(code)).promoCode).toBe(normalised);
  });

  // null and undefined differ on purpose in the function: null stays null, undefined gives "". The
  // tab in the last row goes because all white space is stripped, not just spaces.
  it.each([
    [null, null],
    [undefined, ''],
    ['(02) 9999\t0000', '0299990000'],
  ])('normaliseMobile(%j) is %j', (mobile, normalised) => {
    expect(normaliseMobile(mobile)).toBe(normalised);
  });

  // Only "clear" gives null; "delete" on null or "" gives "". Leading white space is trimmed after
  // the key is appended, so " 4" on an empty field becomes "4" while the space inside "ab c"
  // survives.
  it.each<[string | null, string, string | null]>([
    [null, 'delete', ''],
    ['', 'delete', ''],
    ['12', 'delete', '1'],
    ['12', 'clear', null],
    [null, ' 4', '4'],
    ['', '  ', ''],
    ['ab', ' c', 'ab c'],
  ])('applyKeypadKey(%j, %j) is %j', (field, key, result) => {
    expect(applyKeypadKey(field, key)).toBe(result);
  });

  it('edits the table digit by digit and stores the promo code as typed', () => {
    // The table runs through "1", "12", "1" and "13".
    const state = order(
      actions.adjustTable('1'),
      actions.adjustTable('2'),
      actions.adjustTable('delete'),
      actions.adjustTable('3'),
      actions.adjustPromoCode('a'),
      actions.adjustPromoCode('-'),
      actions.adjustPurchaserName(' '),
      actions.adjustPurchaserMobile('('),
    );
    expect(state.table).toBe('13');
    // Keypad edits skip the normaliser. The same text passed to `setPromoCode` would be stored as
    // "A".
    expect(state.promoCode).toBe('a-');
    expect(state.purchaser.name).toBe('');
    // The bracket stays for the same reason: `normaliseMobile` runs only in the setter, while a
    // key press just appends and trims the start.
    expect(state.purchaser.mobile).toBe('(');
    expect(order(actions.adjustTable('1'), actions.adjustTable('clear')).table).toBeNull();
  });
});

describe('offers, payment choice and sale details', () => {
  it('puts added offers first and replaces a held offer of the same id', () => {
    // The given offers are put before the held ones and the first of each id is kept. That makes
    // the sequence new 2, 4, 1, 2, 3, from which the second 2, the held one, is dropped.
    const offers = order(
      actions.setOffers([offer('1'), offer('2'), offer('3')]),
      actions.addOffers([offer('2', 'new'), offer('4')]),
    ).offers;
    expect(offers.map((entry) => `${entry.id}:${entry.name}`)).toEqual([
      '2:new',
      '4:4',
      '1:1',
      '3:3',
    ]);
    expect(order(actions.setOffers(null)).offers).toEqual([]);
  });

  it('appends, removes every entry of a method, and replaces the selected methods', () => {
    // Adding doesn't look for an existing entry, so a method can be listed twice. Both gift card
    // entries, 100 and 0, go with the single removal.
    const state = order(
      actions.addSelectedPaymentMethod({ method: 'gift-card', amount: 100 }),
      actions.addSelectedPaymentMethod({ method: 'credit-card', amount: 200 }),
      actions.addSelectedPaymentMethod({ method: 'gift-card', amount: 0 }),
      actions.removeSelectedPaymentMethod('gift-card'),
    );
    expect(state.selectedPaymentMethods).toEqual([{ method: 'credit-card', amount: 200 }]);
    expect(order(actions.setSelectedPaymentMethods(null)).selectedPaymentMethods).toEqual([]);
  });

  it('takes the recorded payment, and null from a payload without one', () => {
    const payment = { subPayments: [{ method: 'free', amount: 0 }] };
    expect(order(succeeded('RECORD_PAYMENT', { payment })).payment).toEqual(payment);
    // A payment is held first so that the null proves it was replaced, not just never set.
    expect(
      order(actions.setPayment(payment as never), succeeded('RECORD_PAYMENT', {})).payment,
    ).toBeNull();
  });

  it('sets the sale status into a record of its own when none is held', () => {
    // The status is written under two names, `status` and `StatusID`, and both have to change
    // together. Other held fields, such as `orderId` below, survive.
    expect(order(actions.setSaleStatus(3)).saleDetails).toEqual({ status: 3, StatusID: 3 });
    expect(
      order(
        succeeded('SUBMIT_SALE', { saleDetails: { orderId: '7', status: 0 } }),
        actions.setSaleStatus(5),
      ).saleDetails,
    ).toEqual({ orderId: '7', status: 5, StatusID: 5 });
  });

  it('merges a sale status answer over the held details, keeping what it left out', () => {
    // Fields that are undefined or null in the answer are dropped before the merge. So
    // `pickupTime` stays "T1" and `folioId` never appears, while `status` is overwritten and
    // `total` is added.
    const saleDetails = order(
      succeeded('SUBMIT_SALE', { saleDetails: { orderId: '7', pickupTime: 'T1', status: 0 } }),
      succeeded('FETCH_SALE_STATUS', {
        saleDetails: { status: 1, pickupTime: undefined, folioId: null, total: 1250 },
      }),
    ).saleDetails;
    expect(saleDetails).toEqual({ orderId: '7', pickupTime: 'T1', status: 1, total: 1250 });
    expect(
      order(succeeded('FETCH_SALE_STATUS', { saleDetails: { status: 2 } })).saleDetails,
    ).toEqual({
      status: 2,
    });
  });

  it('replaces the saved payment methods inside the held gateway configuration only', () => {
    const methods = [{ id: 'pm_1', type: 'card' }];
    // With no configuration held there is nothing to put the methods into, so the key stays null
    // instead of gaining a partial record without a client key.
    expect(
      order(actions.setPaymentGatewayConfigPaymentMethods(methods)).paymentGatewayConfig,
    ).toBeNull();
    // Only `paymentMethods` is exchanged; `other` shows that the rest of `data` is carried over.
    expect(
      order(
        actions.setPaymentGatewayConfig({
          clientKey: 'pk',
          data: { paymentMethods: [], other: 1 },
        }),
        actions.setPaymentGatewayConfigPaymentMethods(methods),
      ).paymentGatewayConfig,
    ).toEqual({ clientKey: 'pk', data: { paymentMethods: methods, other: 1 } });
    // A configuration without `data` gets one created around the methods.
    expect(
      order(
        actions.setPaymentGatewayConfig({ clientKey: 'pk' }),
        actions.setPaymentGatewayConfigPaymentMethods(methods),
      ).paymentGatewayConfig,
    ).toEqual({ clientKey: 'pk', data: { paymentMethods: methods } });
  });
});

describe('the gift card', () => {
  // Every field differs from its default, so a field that was reset can be told from one that was
  // kept.
  const held = { number: '6000', pin: '1234', moneyBalance: 500, active: true, expiryDate: '2030' };

  it('overlays a fetched or scanned card on the held one', () => {
    // Only the fields the scan carries are replaced, so the balance drops from 500 to 20 and the
    // number, PIN, active mark and expiry stay.
    expect(
      order(
        succeeded('FETCH_GIFT_CARD', { giftCard: held }),
        succeeded('APPLY_BARCODE', { giftCard: { moneyBalance: 20 } }),
      ).giftCard,
    ).toEqual({ ...held, moneyBalance: 20 });
    // An answer without a card leaves the held one, here still the default with its empty number.
    expect(order(succeeded('FETCH_GIFT_CARD', {})).giftCard.number).toBe('');
  });

  it('keeps number and PIN on a new entry and drops the old balance', () => {
    const base = succeeded('FETCH_GIFT_CARD', { giftCard: held });
    // The new card is built from the defaults, then the held number and PIN, then the entered
    // fields. The 500 belonged to card 6000 and must not be shown for 7000.
    expect(
      order(base, succeeded('SET_GIFT_CARD', { giftCard: { number: '7000' } })).giftCard,
    ).toEqual({
      number: '7000',
      pin: '1234',
      moneyBalance: null,
      active: null,
      expiryDate: null,
    });
    // Even an entry that carries no fields drops the balance, though number and PIN stay.
    expect(order(base, succeeded('SET_GIFT_CARD', { giftCard: {} })).giftCard).toMatchObject({
      number: '6000',
      pin: '1234',
      moneyBalance: null,
    });
    // A null card is the way to clear everything, number and PIN included.
    expect(order(base, succeeded('SET_GIFT_CARD', { giftCard: null })).giftCard).toEqual({
      number: '',
      pin: '',
      moneyBalance: null,
      active: null,
      expiryDate: null,
    });
  });
});

describe('progress flags', () => {
  // Two families drive `saleInProgress`, so finalising an order and topping up member money raise
  // the same flag. While it is up, the reducer also ignores added, removed and adjusted cart
  // lines.
  it.each([
    ['APPLY_BARCODE', 'applyBarcodeInProgress'],
    ['FETCH_DELIVERY_ESTIMATE', 'deliveryEstimateInProgress'],
    ['VALIDATE_ORDER', 'validationInProgress'],
    ['FINALISE_ORDER', 'saleInProgress'],
    ['TOP_UP_MEMBER_MONEY', 'saleInProgress'],
  ] as const)('%s drives %s', (stem, key) => {
    const requested = { type: `$${stem}/REQUESTED`, payload: {}, meta: { flowId: 'f' } };
    expect(order(requested)[key]).toBe(true);
    // Approval is a step in the middle of a run and has no handler, so the flag must stay up.
    expect(order(requested, { type: `$${stem}/APPROVED`, payload: {} })[key]).toBe(true);
    for (const end of ['BLOCKED', 'FAILED', 'SUCCEEDED']) {
      // Each end starts from a raised flag, because false is also the default and would prove
      // nothing. A failure lowers it only if its payload doesn't say `alreadyInProgress`; with
      // that mark the other run's progress stays.
      expect(order(requested, { type: `$${stem}/${end}`, payload: {} })[key]).toBe(false);
    }
    // A new order lowers the flag even though the run never reported an end.
    expect(order(requested, actions.resetOrder({ preserveMember: true }))[key]).toBe(false);
  });
});

describe('applying the buffer', () => {
  const menu = { id: 'menu-1', items: {} } as unknown as Menu;

  it('copies the present keys, a null included, and leaves the absent ones', () => {
    // `locationId` and `notes` are set here and absent from the record below, while the offers and
    // the cart are present there as null. That separates "not mentioned" from "emptied".
    const before = run(
      actions.setLocationId('101'),
      actions.setNotes('keep me'),
      actions.setOffers([offer('1')]),
      actions.addStagedPurchases([purchase('a')]),
      actions.setCreditCardPaymentInformation({ minAmount: 100, minPercent: null }),
    );
    const data = {
      saleType: 103,
      menu,
      offers: null,
      stagedPurchases: null,
      deliveryAddress: { suburb: 'Fortitude Valley' },
      deliveryCoordinates: { latitude: -27.45, longitude: 153.03 },
      deliveryTime: '2027-01-05T02:00:00.000Z',
      creditCardPaymentInformation: null,
    } as never;
    const after = OrderingReducer(before, actions.applyBufferData(data)).currentOrder;
    // A null is converted per key: lists become [], `creditCardPaymentInformation` becomes null.
    // The one `menu` field fills both `menu` and `cachedMenu`.
    expect(after).toMatchObject({
      locationId: '101',
      notes: 'keep me',
      saleType: 103,
      menu,
      cachedMenu: menu,
      offers: [],
      stagedPurchases: [],
      deliveryAddress: { suburb: 'Fortitude Valley' },
      deliveryCoordinates: { latitude: -27.45, longitude: 153.03 },
      deliveryTime: '2027-01-05T02:00:00.000Z',
      creditCardPaymentInformation: null,
    });
    // The gift card is not copied from the buffer record, so the same object comes back.
    expect(after.giftCard).toBe(before.currentOrder.giftCard);
  });

  it('stores a null sale type as null, unlike the sale type setter', () => {
    // The key has two conversions: the buffer's keeps null, the setter's replaces it with the
    // pickup type.
    expect(order(actions.applyBufferData({ saleType: null })).saleType).toBeNull();
    expect(order(actions.setSaleType(null)).saleType).toBe(102);
  });

  it('leaves the cached menu when the record carries no menu', () => {
    // The second record has no `menu` key, and an absent key keeps the old value. The cached menu
    // changes only when a record brings one.
    const state = order(
      actions.applyBufferData({ menu } as never),
      actions.applyBufferData({ locationId: '2' }),
    );
    expect(state.cachedMenu).toEqual(menu);
  });
});

describe('a new order ("$RESET_ORDER")', () => {
  it.each([true, false])('with preserveMember %s', (preserveMember) => {
    const member = { id: '1' };
    const menu = { id: 'menu-1', items: {} } as unknown as Menu;
    // Each part of the state is moved off its default first, so the checks below can tell a
    // cleared value from a kept one.
    const before = run(
      { type: '$SET_MEMBER_DATA', payload: { value: member } },
      { type: '$SET_PAYMENT_GATEWAY_TOKENS', payload: { value: [{ token: 't' }] } },
      { type: '$SET_FAVOURITE_ORDERS', payload: { value: [{ id: 1 }] } },
      { type: '$SET_HISTORICAL_ORDERS', payload: { value: [{ id: 2 }] } },
      { type: '$SET_TRANSACTION_HISTORY', payload: { value: [{ ID: 3 }] } },
      succeeded('FETCH_LOCATIONS', {
        locations: { '101': { id: '101', _isFullData: true } },
        merge: false,
      }),
      actions.setShadowCart([{ id: '1', name: 'Latte', quantity: 1, ingredients: null }]),
      { type: '$giftcardSurcharge/setGiftcardSurcharge', payload: { ServiceFee: 1 } },
      { type: '$SET_REMEMBER_CREDIT_CARD', payload: { value: false } },
      { type: '$SET_ENABLE_PAY_LATER', payload: { value: true } },
      { type: '$RESERVE_BUFFER', payload: { value: 'flow-1' } },
      { type: '$SET_BUFFER_LOCATION_ID', payload: { value: '102' } },
      actions.setLocationId('101'),
      actions.setSaleType(103),
      actions.applyBufferData({
        menu,
        deliveryAddress: { suburb: 'X' } as never,
        deliveryCoordinates: { latitude: 1, longitude: 2 },
        deliveryProvider: { id: 1, name: 'Own' },
        deliverySurcharges: [],
        deliveryTime: 'T',
        timeEstimateReturned: 'T0',
      }),
      actions.addStagedPurchases([purchase('a')]),
      succeeded('OPEN_PURCHASE', { purchase: purchase('b') }),
      actions.setOffers([offer('1')]),
      actions.setOfferId('1'),
      actions.setNotes('n'),
      actions.setTable('4'),
      actions.setPromoCode('x'),
      actions.setPurchaserName('Alex'),
      actions.setRemainingTotal(450),
      actions.setStockBalances([{ PLUCode: 1, Balance: 3 }]),
      actions.setEtag('"v1"'),
      actions.setMaxOrderValues([]),
      actions.setOpenPurchaseLowestBalance(5),
      setBestEstId('est-9'),
      actions.setSaleStatus(1),
    );
    const after = OrderingReducer(before, actions.resetOrder({ preserveMember, uuid: 'sale-2' }));
    const order = after.currentOrder;

    // Cleared with the order.
    expect(order).toMatchObject({
      uuid: 'sale-2',
      locationId: null,
      saleType: 102,
      menu: null,
      deliveryTime: null,
      timeEstimateReturned: null,
      stagedPurchases: [],
      openPurchase: null,
      offers: [],
      offerId: null,
      notes: null,
      table: null,
      promoCode: null,
      purchaser: { name: null, familyName: null, email: null, mobile: null },
      remainingTotal: 0,
      maxOrderValueRules: null,
      bestEstId: null,
      saleDetails: null,
    });
    // Kept with the order.
    const kept = before.currentOrder;
    // The delivery keys go back to null only when the reset says `signedOut`. `preserveMember:
    // false` alone doesn't do that, so they are kept in both runs. `cachedMenu` outlives `menu`,
    // although both came from the same buffer record. The second argument of `expect` names the
    // key in a failure message.
    for (const key of [
      'deliveryAddress',
      'deliveryCoordinates',
      'deliveryProvider',
      'deliverySurcharges',
      'openPurchaseLowestBalance',
      'stockBalances',
      'etag',
      'cachedMenu',
    ] as const) {
      expect(order[key], key).toBe(kept[key]);
    }
    // The rest of the state.
    expect(after.buffer).toEqual(OrderingReducer(undefined).buffer);
    // The remember-card choice returns to true; the other settings, including pay later, carry
    // over.
    expect(after.config).toEqual({ ...before.config, rememberCreditCard: true });
    expect(after.locations).toBe(before.locations);
    expect(after.shadowOrder).toBe(before.shadowOrder);
    expect(after.giftcardSurcharge).toBe(before.giftcardSurcharge);
    const memberSide = {
      member: after.member,
      paymentGatewayTokens: after.paymentGatewayTokens,
      favouriteOrders: after.favouriteOrders,
      historicalOrders: after.historicalOrders,
      transactionHistory: after.transactionHistory,
    };
    // Without the member, the gateway tokens return to an empty list, while the other four return
    // to null.
    expect(memberSide).toEqual(
      preserveMember
        ? {
            member,
            paymentGatewayTokens: [{ token: 't' }],
            favouriteOrders: [{ id: 1 }],
            historicalOrders: [{ id: 2 }],
            transactionHistory: [{ ID: 3 }],
          }
        : {
            member: null,
            paymentGatewayTokens: [],
            favouriteOrders: null,
            historicalOrders: null,
            transactionHistory: null,
          },
    );
  });

  it('makes a new uuid per action, keeps a given one, and never reuses the old one', () => {
    // The action creator makes the uuid and puts it in the payload, so the new id is fixed before
    // the reducer sees the action.
    const first = actions.resetOrder({ preserveMember: true });
    const second = actions.resetOrder({ preserveMember: true });
    expect(first.payload.uuid).toMatch(UUID_V4);
    expect(second.payload.uuid).not.toBe(first.payload.uuid);
    expect(actions.resetOrder({ preserveMember: false, uuid: 'given' }).payload).toEqual({
      preserveMember: false,
      uuid: 'given',
    });
    const state = run();
    // An action written by hand without a payload makes the reducer create the uuid itself, so
    // even then the last sale's id isn't reused.
    const raw = OrderingReducer(state, { type: '$RESET_ORDER' }).currentOrder.uuid;
    expect(raw).toMatch(UUID_V4);
    expect(raw).not.toBe(state.currentOrder.uuid);
  });

  it('gives the sale a new uuid on "$RESET_SALE_UUID"', () => {
    const state = run();
    const next = OrderingReducer(state, actions.resetSaleUUID());
    expect(next.currentOrder.uuid).toMatch(UUID_V4);
    expect(next.currentOrder.uuid).not.toBe(state.currentOrder.uuid);
    // `toStrictEqual` would also reject a `payload` key holding undefined. This action carries no
    // uuid; the reducer makes it.
    expect(actions.resetSaleUUID()).toStrictEqual({ type: '$RESET_SALE_UUID' });
  });
});

describe('the chosen delivery estimate', () => {
  it('stores the id as given, clears it on a new order and ignores an absent one', () => {
    // Set up before the setter runs, so that the warning is collected.
    const warn = expectConsole('warn', 'setBestEstId: value ignored');
    // The payload is the bare id, not wrapped in `value` as in the hand-written actions above.
    expect(setBestEstId(42)).toEqual({ type: '$bestEstId/setBestEstId', payload: 42 });
    // The undefined id is ignored with one warning, and the 42 stored before it stays.
    const state = run(setBestEstId(42), setBestEstId(undefined));
    expect(state.currentOrder.bestEstId).toBe(42);
    expect(warn).toHaveLength(1);
    expect(OrderingReducer(state, actions.resetOrder()).currentOrder.bestEstId).toBeNull();
  });
});
