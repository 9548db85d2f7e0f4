// One order from start to a ready sale, with no screen: every step is a library flow run in a
// real store by the root workflow against the development back end, as the app's screens and
// workflows would request them.

import { memberRecordOf } from '@dev-backend/fixtures/member';
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { afterEach, expect, it, vi } from 'vitest';

import type { FlowFamily, FlowPayload } from '@/ordering/flow/flowActions';
import {
  ADJUST_OPEN_PURCHASE_CHOICE,
  APPLY_PROMO_CODE,
  FETCH_LOCATIONS,
  FETCH_MEMBER,
  FETCH_SALE_STATUS,
  FINALISE_ORDER,
  OPEN_PURCHASE,
  SET_MEMBER,
  STAGE_OPEN_PURCHASE,
  START_NEW_ORDER,
  UPDATE_KEY_ORDER_PROPERTY,
  UPDATE_SELECTED_PAYMENT_METHODS,
  VALIDATE_ORDER,
} from '@/ordering/flow/flowFamilies';
import {
  PAYMENT_METHOD as M,
  READY_TO_COLLECT,
  SALE_STATUSES_MAP,
  SALE_TYPE,
} from '@/ordering/records/OrderingConstants';
import { getMenu } from '@/ordering/selectors/base';
import { getOrderReadyToSubmit } from '@/ordering/selectors/checkoutReadiness';
import { getSelectedOffer } from '@/ordering/selectors/orderOffers';
import { getOrderTotals } from '@/ordering/selectors/orderTotals';
import {
  setApiHandlerReady,
  setCouponOrderingMethod,
  setEnabledPaymentMethods,
  setFreeChoiceOrderingMethod,
} from '@/ordering/state/OrderingConfig';
import { createFlowTestBed, settle } from '@/ordering/testing/flowTestBed';

import { loseAnswers, MEMBER_TOKEN, NOW, resetCheckoutBed } from '../../testing/checkoutBed';
import { installFakeGateway } from '../../testing/fakeGateway';

afterEach(resetCheckoutBed);

const READY = SALE_STATUSES_MAP[READY_TO_COLLECT];

it("takes a member's order from a new order to one ready sale, paid with member money and a card after a lost answer", async () => {
  const bed = createFlowTestBed({ now: NOW, authToken: MEMBER_TOKEN });
  const sent = bed.requests;
  const gateway = installFakeGateway();
  const step = async <Req extends FlowPayload, Res extends FlowPayload, Fail extends FlowPayload>(
    family: FlowFamily<Req, Res, Fail>,
    payload: Req,
  ) => {
    const result = await bed.request(family, payload);
    expect(result.failure, `${family.stem} failed`).toBeUndefined();
    return result.success as Res;
  };

  // The library as the app's boot configures it; a member with 10 dollars of member money.
  bed.dispatch(
    setApiHandlerReady(true),
    setFreeChoiceOrderingMethod('cheapest'),
    setCouponOrderingMethod('cheapest'),
    setEnabledPaymentMethods([M.MEMBER_MONEY, M.CREDIT_CARD, M.SAVED_CARD]),
  );
  bed.backend.state.member.Money = 10;
  await step(SET_MEMBER, { rawMember: { ...memberRecordOf(bed.backend.state.member) } });
  await step(FETCH_LOCATIONS, {});
  await settle();

  // A new order at the Queen Street store, for pick-up: its menu comes with it.
  await step(START_NEW_ORDER, { preserveMember: true });
  await step(UPDATE_KEY_ORDER_PROPERTY, {
    locationId: '101',
    saleType: SALE_TYPE.PICKUP,
    autoApply: true,
  });
  await settle();
  expect(bed.ordering().currentOrder).toMatchObject({
    locationId: '101',
    saleType: SALE_TYPE.PICKUP,
  });
  expect(getMenu(bed.store.getState())?.locationId).toBe('101');

  // A flat white with oat milk and an extra shot, and a chicken burger made a meal with chilli jam.
  await step(OPEN_PURCHASE, { itemId: IDS.flatWhite.regular });
  await step(ADJUST_OPEN_PURCHASE_CHOICE, { targetChoiceSetId: 'milk', targetChoiceId: '9003' });
  await step(ADJUST_OPEN_PURCHASE_CHOICE, { targetChoiceSetId: 'extras', targetChoiceId: '9101' });
  await step(STAGE_OPEN_PURCHASE, {});
  await step(OPEN_PURCHASE, { itemId: IDS.chickenBurger });
  await step(ADJUST_OPEN_PURCHASE_CHOICE, {
    targetChoiceSetId: 'make-it-a-meal',
    targetChoiceId: '9301',
  });
  await step(ADJUST_OPEN_PURCHASE_CHOICE, { targetChoiceSetId: 'sauce', targetChoiceId: '9203' });
  await step(STAGE_OPEN_PURCHASE, {});
  expect(bed.ordering().currentOrder.stagedPurchases).toHaveLength(2);

  // The welcome code: 20 per cent off.
  await step(APPLY_PROMO_CODE, { promoCode: 'welcome20' });
  await settle();
  expect(getSelectedOffer(bed.store.getState())?.hash).toBe('PROMO5100');
  const totals = getOrderTotals(bed.store.getState());
  expect(totals.moneyDiscount).toBeGreaterThan(0);
  const due = totals.discountedMoneyPrice;
  expect(due).toBe(totals.moneyPrice - totals.moneyDiscount);

  // The back end checks the order before the member confirms it.
  expect(await step(VALIDATE_ORDER, { authenticationMethod: 'member' })).toEqual({ valid: true });
  expect(getOrderReadyToSubmit(bed.store.getState())).toBe(true);

  // Member money first, then the card for the rest.
  await step(UPDATE_SELECTED_PAYMENT_METHODS, { paymentMethod: M.MEMBER_MONEY });
  await step(UPDATE_SELECTED_PAYMENT_METHODS, { paymentMethod: M.CREDIT_CARD });
  const selected = bed.ordering().currentOrder.selectedPaymentMethods;
  expect(selected).toEqual([
    { method: M.MEMBER_MONEY, amount: 1000 },
    { method: M.CREDIT_CARD, amount: due - 1000 },
  ]);
  expect(bed.ordering().currentOrder.remainingTotal).toBe(0);

  // The pay button. The back end records the sale, but its answer is lost on the way back, and
  // so is the answer of the look-up by its UUID: the member is told that the payment failed.
  const subPayments = selected.map(({ method, amount }) => ({ method, amount }));
  loseAnswers('/api/v1/sale', 1);
  loseAnswers('/api/v1/profile/orders', 1);
  const lost = await bed.request(FINALISE_ORDER, { authenticationMethod: 'member', subPayments });
  expect(lost.succeeded).toBe(false);
  expect(bed.ordering().currentOrder.saleDetails).toBeNull();

  // The member presses pay again: the sale is looked up by its UUID first and found, not posted
  // (and charged) a second time. The card sheet gave a token each time; neither was a charge.
  const finalised = await step(FINALISE_ORDER, { authenticationMethod: 'member', subPayments });
  expect(gateway.payments.map(({ method, input }) => [method, input.amount])).toEqual([
    [M.CREDIT_CARD, due - 1000],
    [M.CREDIT_CARD, due - 1000],
  ]);

  // The sale as posted: both lines with their choices, the coupon, two parts.
  const posts = sent.filter(
    (request) => request.method === 'POST' && request.path === '/api/v1/sale',
  );
  expect(posts).toHaveLength(1);
  const { uuid } = bed.ordering().currentOrder;
  const underUuid = bed.backend.handle({
    method: 'GET',
    path: `/api/v1/sale/order/uuid/${uuid}`,
    headers: {},
  });
  expect((JSON.parse(underUuid.body) as { data: unknown[] }).data).toHaveLength(1);
  expect(posts[0]?.body).toMatchObject({
    StoreID: 101,
    MemberNo: '400123',
    UUID: uuid,
    OrderTotal: due,
    Coupons: [{ Discount: -totals.moneyDiscount, Hash: 'PROMO5100' }],
    Cart: [
      { PLUCode: 1000, Qty: 1, Ingredients: [{ PLUCode: 9003 }, { PLUCode: 9101 }] },
      {
        PLUCode: 2010,
        Qty: 1,
        Ingredients: [
          { PLUCode: 9203, Price: 0 },
          { PLUCode: 9301, Price: 450, Ingredients: [{ PLUCode: 9311, Price: 0 }] },
        ],
      },
    ],
    MultiplePaymentMode: 'PART',
    Payments: [
      { PaymentType: 'hc', Amount: 1000 },
      {
        PaymentType: 'cc',
        Amount: due - 1000,
        PaymentInfo: { id: 'tok_dev_ok_1', paymentMethodType: M.CREDIT_CARD },
      },
    ],
    SaleType: SALE_TYPE.PICKUP,
  });
  expect(finalised.saleDetails).toMatchObject({ status: 0, total: due });

  // The order-status screen polls until the order is ready, a minute apart.
  const statuses: unknown[] = [];
  for (let poll = 0; poll < 10; poll += 1) {
    await step(FETCH_SALE_STATUS, { authenticationMethod: 'member' });
    const status = bed.ordering().currentOrder.saleDetails?.status;
    statuses.push(status);
    if (status === READY) break;
    vi.setSystemTime(new Date(Date.now() + 60_000));
  }
  expect(statuses).toEqual([0, 1, 1, 2, 2, 5]);

  // One sale under the order's UUID; the member money went to it once.
  expect(bed.backend.state.member.Money).toBe(0);
  await step(FETCH_MEMBER, {});
  expect(bed.ordering().member?.moneyBalance).toBe(0);
});
