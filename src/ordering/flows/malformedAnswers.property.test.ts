// Random corruptions of the store and order answers the library reads (see testing/malformedAnswers).

import {
  FETCH_BRANDS,
  FETCH_DELIVERY_ESTIMATE,
  FETCH_LOCATIONS,
  FETCH_MAX_ORDER_VALUE_RULES,
  FETCH_MEMBER_OFFERS,
  FETCH_MENU,
  FETCH_ORDER_PROVIDER_DETAILS,
  FETCH_PAY_LATER_RULES,
  FETCH_PAYMENT_GATEWAY_CONFIG,
  FETCH_STOCK_BALANCES,
  VALIDATE_ORDER,
} from '@/ordering/flow/flowFamilies';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { setEnablePayLater } from '@/ordering/state/OrderingConfig';

import { type FlowCase, sweepMalformedAnswers } from '../testing/malformedAnswers';

/**
 * Each case names a flow and the payload it is started with. The `examples` add particular
 * corruptions that look plausible but have the wrong shape: `{ 0: 102 }` is an object with an
 * index for a key where a list belongs, `'ten'` is a word where an amount belongs, and `[1, 'x',
 * null]` is a list whose entries are not records. The store list and the single store are separate
 * cases because the worker checks one answer for a list and the other for an object.
 */
const CASES = [
  { name: 'the store list', family: FETCH_LOCATIONS, payload: {} },
  { name: 'one store', family: FETCH_LOCATIONS, payload: { locationId: '101' } },
  {
    name: 'the menu',
    family: FETCH_MENU,
    payload: { locationId: '101', saleType: SALE_TYPE.PICKUP },
    examples: [{ kind: 'envelope data', value: {} }],
  },
  {
    name: 'offers',
    family: FETCH_MEMBER_OFFERS,
    payload: {},
    member: true,
    examples: [
      { kind: 'named', field: 'SaleTypeList', value: { 0: 102 } },
      { kind: 'named', field: 'PLUList', value: 'P1' },
      { kind: 'named', field: 'DiscountAmount', value: 'ten' },
    ],
  },
  {
    name: 'stock balances',
    family: FETCH_STOCK_BALANCES,
    examples: [{ kind: 'named', field: 'StockBalances', value: { PLUCode: 1 } }],
  },
  {
    name: 'maximum order values',
    family: FETCH_MAX_ORDER_VALUE_RULES,
    examples: [
      { kind: 'envelope data', value: { Location: 101 } },
      { kind: 'envelope data', value: 50 },
    ],
  },
  {
    name: 'brands',
    family: FETCH_BRANDS,
    examples: [{ kind: 'envelope data', value: [1, 'x', null] }],
  },
  {
    name: 'pay-later rules',
    family: FETCH_PAY_LATER_RULES,
    // Pay-later is switched on in the bed's state before the flow is started.
    setUp: (bed) => bed.dispatch(setEnablePayLater(true)),
  },
  {
    name: 'the gateway configuration',
    family: FETCH_PAYMENT_GATEWAY_CONFIG,
    payload: {},
    examples: [{ kind: 'envelope data', value: 'x' }],
  },
  { name: 'ordering provider details', family: FETCH_ORDER_PROVIDER_DETAILS, payload: {} },
  {
    name: 'a delivery estimate',
    family: FETCH_DELIVERY_ESTIMATE,
    payload: { deliveryAddress: '10 Ann Street Brisbane City QLD' },
  },
  {
    name: 'the order validation',
    family: VALIDATE_ORDER,
    payload: {},
    // A validation can succeed as a flow and still turn the order down, so that outcome is
    // described here separately from a failure. Only an explicit `false` counts; a success without
    // `valid` is no refusal.
    refusal: (success) => (success as { valid?: boolean }).valid === false,
  },
] as FlowCase[];

// Called while the module loads, as the sweep has to register its tests then.
sweepMalformedAnswers('malformed store and order answers', CASES);
