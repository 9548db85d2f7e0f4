/*
 * Drives the checkout workflows through a test bed: a test dispatches app actions, then reads the
 * requests made to the ordering library, the screens navigated to and the alerts shown. Helpers
 * first build a pick-up or delivery order with soda in the cart, which the check and the
 * submission then work on. Time matters in the delivery cases, which move the system clock after
 * the estimate or ask for a time relative to the bed's own. Each test starts its own bed.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { OrderingOperations, SALE_TYPE } from '@/ordering';

import { CONFIRM_ORDER_SCREEN, MENU_SCREEN, PAYMENT_SCREEN } from '../navigation';
import { _beginOrderSubmission, _doAllTheThings, _estimateDelivery, _preSubmissionCheck } from '.';
import {
  NOW,
  startWorkflowBed,
  stopWorkflowBeds,
  STORE,
  type WorkflowBed,
} from './testing/workflowTestBed';

afterEach(stopWorkflowBeds);

const ADDRESS = '10 Ann Street, Brisbane City QLD 4000';
/**
 * Counted from the bed's fixed start: 120 gives a time two hours after it, -1 a time one minute
 * before it.
 */
const inMinutes = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

async function addSoda(bed: WorkflowBed, count = 1) {
  for (let line = 0; line < count; line += 1) {
    // Each line waits for its own success before the next is staged, so the purchases do not
    // overlap.
    const before = bed.count('$STAGE_PURCHASE_FROM_ITEM/SUCCEEDED');
    bed.dispatch(OrderingOperations.stagePurchaseFromItem({ itemId: IDS.lemonSoda }));
    await bed.until(() => bed.count('$STAGE_PURCHASE_FROM_ITEM/SUCCEEDED') > before);
  }
}

async function pickUpOrder(bed: WorkflowBed) {
  bed.dispatch(_doAllTheThings({ locationId: STORE, saleType: SALE_TYPE.PICKUP }));
  await bed.until(() => bed.navigation.stack().join() === MENU_SCREEN);
  await addSoda(bed);
}

/** A delivery order to the address for the desired time, estimated now, with soda in the cart. */
async function deliveryOrder(bed: WorkflowBed, desiredDeliveryTime: string) {
  // The estimate has to come first: it leaves its result in the ordering buffer, and the order
  // start below takes the store from there and says that the estimate is buffered.
  bed.dispatch(_estimateDelivery({ deliveryAddress: ADDRESS, desiredDeliveryTime }));
  await bed.flowEnded('UPDATE_KEY_ORDER_PROPERTY');
  expect(bed.state()).toMatchObject({
    deliveryEstimateFailed: false,
    estimateDeliveryInProgress: false,
  });
  const store = bed.state().ordering.buffer.locationId;
  bed.dispatch(
    _doAllTheThings({
      locationId: store,
      saleType: SALE_TYPE.DELIVERY,
      deliveryEstimateBuffered: true,
    }),
  );
  await bed.until(() => bed.navigation.stack().join() === MENU_SCREEN);
  expect(bed.state().ordering.currentOrder.saleType).toBe(SALE_TYPE.DELIVERY);
  await addSoda(bed, 8);
}

/** Runs the check and waits until its flag is down. */
async function check(bed: WorkflowBed) {
  // The flag is set twice in a check, once up and once down, so the count must grow by exactly 2.
  // Counting from `before` lets a test run several checks.
  const before = bed.count('preSubmissionCheckInProgress/setPreSubmissionCheckInProgress');
  bed.dispatch(_preSubmissionCheck());
  // Read straight after the dispatch: the flag must go up at once, before any request is answered.
  expect(bed.state().preSubmissionCheckInProgress).toBe(true);
  await bed.until(
    () => bed.count('preSubmissionCheckInProgress/setPreSubmissionCheckInProgress') === before + 2,
  );
  expect(bed.state().preSubmissionCheckInProgress).toBe(false);
}

const requested = (bed: WorkflowBed, type: string) =>
  bed.actions.filter((action) => action.type === type).map((action) => action.payload);
/**
 * Other changes to the order use the same request type, so only those that ask for a new delivery
 * estimate are counted.
 */
const estimateRefreshes = (bed: WorkflowBed) =>
  (requested(bed, '$UPDATE_KEY_ORDER_PROPERTY/REQUESTED') as Record<string, unknown>[]).filter(
    (payload) => payload.updateDeliveryEstimate === true,
  );

describe('the pre-submission check', () => {
  it('validates a fresh pick-up order once and opens the confirmation', async () => {
    const bed = await startWorkflowBed();
    await pickUpOrder(bed);
    await check(bed);
    expect(bed.navigation.stack().at(-1)).toBe(CONFIRM_ORDER_SCREEN);
    // A single request shows that a pick-up order, with no delivery estimate to refresh, is not
    // validated a second time.
    expect(requested(bed, '$VALIDATE_ORDER/REQUESTED')).toEqual([
      { authenticationMethod: 'member' },
    ]);
    expect(bed.state().orderLeadTimeThresholdCrossed).toBe(false);
    expect(bed.alerts.shown).toEqual([]);
  });

  it('re-estimates a stale delivery estimate for the chosen time while that time can still be met', async () => {
    const bed = await startWorkflowBed();
    await deliveryOrder(bed, inMinutes(120));
    // Just six seconds go by, so the time chosen two hours ahead can still be met. The refresh
    // must therefore keep it, with `forceASAPDeliveryEstimate` false.
    vi.setSystemTime(new Date(Date.now() + 6_000));
    await check(bed);
    expect(requested(bed, '$VALIDATE_ORDER/REQUESTED')).toHaveLength(2);
    expect(estimateRefreshes(bed)).toEqual([
      { autoApply: true, updateDeliveryEstimate: true, forceASAPDeliveryEstimate: false },
    ]);
    expect(bed.state().orderLeadTimeThresholdCrossed).toBe(true);
    expect(bed.navigation.stack().at(-1)).toBe(CONFIRM_ORDER_SCREEN);

    // The next check validates twice again, still for the chosen time: an earlier refresh alone
    // never asks for the earliest time.
    vi.setSystemTime(new Date(Date.now() + 1_000));
    await check(bed);
    // The recorded requests add up over the test: two validations from each of two checks make 4,
    // and the refresh list likewise holds one entry per check.
    expect(requested(bed, '$VALIDATE_ORDER/REQUESTED')).toHaveLength(4);
    expect(estimateRefreshes(bed).map((payload) => payload.forceASAPDeliveryEstimate)).toEqual([
      false,
      false,
    ]);
  });

  it('asks for the earliest delivery once the chosen time has passed', async () => {
    const bed = await startWorkflowBed();
    await deliveryOrder(bed, inMinutes(60));
    // The time is read from the order itself, and the clock is then put one minute past it, so the
    // chosen time can no longer be met and the refresh must ask for the earliest one.
    const chosen = bed.state().ordering.currentOrder.deliveryTime;
    expect(chosen).toBeTruthy();
    vi.setSystemTime(new Date(Date.parse(chosen!) + 60_000));
    await check(bed);
    expect(estimateRefreshes(bed).map((payload) => payload.forceASAPDeliveryEstimate)).toEqual([
      true,
    ]);
  });

  it('goes back with "Unable to Contact Server" when the back end cannot be reached, and clears its flag', async () => {
    const bed = await startWorkflowBed();
    await pickUpOrder(bed);
    // The working fetch is held in a constant before it is replaced, or the replacement would call
    // itself. Only the cart validation is cut off; other requests still get their answers.
    const devFetch = PellamApiHandler.fetchImplementation;
    PellamApiHandler.fetchImplementation = (url, init) =>
      url.includes('validate_cart')
        ? Promise.reject(new TypeError('offline'))
        : devFetch!(url, init);
    await check(bed);
    // Two validation requests are expected although neither gets through, yet the member sees one
    // alert.
    expect(requested(bed, '$VALIDATE_ORDER/REQUESTED')).toHaveLength(2);
    expect(bed.alerts.shown).toEqual([{ title: 'Unable to Contact Server' }]);
    expect(bed.navigation.calls.at(-1)).toEqual({ call: 'goBack' });
    expect(bed.state().orderLeadTimeThresholdCrossed).toBe(false);
  });
});

describe('beginning the submission', () => {
  it('finalises a free order at once, without the payment screen', async () => {
    const bed = await startWorkflowBed({
      prepare: (backend) => {
        // The price is set to 0 in the back end's menu, so the order itself comes out free. Codes
        // are compared as texts, and a menu without this drink makes the assignment below throw
        // instead of leaving a priced order.
        const cold = backend.state.menu.Submenus?.find(
          (keypad) => keypad.KeyText === 'Cold Drinks',
        );
        const soda = cold?.PLUs?.find((plu) => String(plu.PLUCode) === IDS.lemonSoda);
        soda!.Price = 0;
      },
    });
    await pickUpOrder(bed);
    await check(bed);
    bed.dispatch(_beginOrderSubmission());
    await bed.flowEnded('FINALISE_ORDER');
    // A free order still carries a payment entry, one of method `free` with amount 0.
    expect(requested(bed, '$FINALISE_ORDER/REQUESTED')).toEqual([
      { authenticationMethod: 'member', subPayments: [{ method: 'free', amount: 0 }] },
    ]);
    expect(bed.count('$FINALISE_ORDER/SUCCEEDED')).toBe(1);
    // Some recorded calls, such as `goBack`, have no `route`, so its presence is tested before it
    // is read.
    expect(
      bed.navigation.calls.some((call) => 'route' in call && call.route === PAYMENT_SCREEN),
    ).toBe(false);
  });

  it('opens the payment screen for an order to pay for', async () => {
    const bed = await startWorkflowBed();
    await pickUpOrder(bed);
    bed.dispatch(_beginOrderSubmission());
    // Nothing is awaited after the dispatch, so the payment screen must open at once, and the
    // order must not be finalised yet.
    expect(bed.navigation.calls.at(-1)).toEqual({ call: 'navigateTo', route: PAYMENT_SCREEN });
    expect(bed.count('$FINALISE_ORDER/REQUESTED')).toBe(0);
  });
});

describe('the delivery estimate', () => {
  it('reports an address the estimator cannot find', async () => {
    const bed = await startWorkflowBed();
    bed.dispatch(_estimateDelivery({ deliveryAddress: '1 Nowhere Lane' }));
    await bed.flowEnded('UPDATE_KEY_ORDER_PROPERTY');
    expect(bed.alerts.shown).toEqual([{ title: '', message: "We couldn't find that address." }]);
    // Both flags are needed: the estimate failed, and it failed because of the address. The
    // progress flag must be down after a failure too.
    expect(bed.state()).toMatchObject({
      deliveryEstimateFailed: true,
      deliveryDetailsAddressNotFound: true,
      estimateDeliveryInProgress: false,
    });
  });

  it('sends a desired time that has passed as "ASAP"', async () => {
    const bed = await startWorkflowBed();
    bed.dispatch(
      _estimateDelivery({ deliveryAddress: ADDRESS, desiredDeliveryTime: inMinutes(-1) }),
    );
    await bed.flowEnded('UPDATE_KEY_ORDER_PROPERTY');
    const [payload] = requested(bed, '$UPDATE_KEY_ORDER_PROPERTY/REQUESTED') as UnknownAction[];
    // `autoApply` is false here because the member is only asking for an estimate; the
    // pre-submission check's refresh sends true, as it updates the order in hand.
    expect(payload).toMatchObject({ desiredDeliveryTime: 'ASAP', autoApply: false });
  });
});
