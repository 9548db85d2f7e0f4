/*
 * Runs the validation flow on a checkout bed holding one lemon soda, then checks both the payload
 * it ends with and the requests the bed recorded. Some cases let the development back end judge
 * the order from its own state and clock; others intercept the path with a written answer or cut
 * it off. Options and setup actions shape the order before the request, and anything that must
 * change after the order exists is done between building the bed and asking.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { VALIDATE_ORDER } from '@/ordering/flow/flowFamilies';
import type { ApiAuthMode } from '@/ordering/flow/OrderingApi';
import { FAILURE_REASON, SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { setPickupTime, setSaleType, setTable } from '@/ordering/state/currentOrderActions';
import { setAttemptsConfig } from '@/ordering/state/OrderingConfig';

import {
  checkoutBed,
  type CheckoutOptions,
  cutOff,
  line,
  NOW,
  resetCheckoutBed,
  sentTo,
} from '../../testing/checkoutBed';

afterEach(resetCheckoutBed);

const PATH = '/api/v1/sale/validate_cart';
/**
 * The options are spread last, so a case can replace a default: `{ member: false }` gives a guest
 * the same single soda.
 */
const sodaOrder = (options: CheckoutOptions = {}) =>
  checkoutBed({ member: true, lines: [line(IDS.lemonSoda)], ...options });

describe('validateOrder', () => {
  // Each row gives the mode, whether the bed has a member, and the expected path. The first two
  // share a path, so the recorded mode is what tells them apart.
  it.each<[ApiAuthMode, boolean, string]>([
    ['member', true, PATH],
    ['trusted', true, PATH],
    ['none', false, `${PATH}/nonmember`],
  ])('asks in the %s mode and finds the order valid', async (mode, member, path) => {
    const bed = await sodaOrder({ member });
    const result = await bed.request(VALIDATE_ORDER, { authenticationMethod: mode });
    expect(result.success).toEqual({ valid: true });
    expect(bed.requests.map((request) => [request.path, request.mode])).toEqual([[path, mode]]);
    // An array inside `toMatchObject` must match in length too, so `[]` fails as soon as the body
    // carries a payment.
    expect(sentTo(bed, PATH)[0]?.body).toMatchObject({ StoreID: 101, Payments: [] });
  });

  it.each<
    [
      string,
      CheckoutOptions,
      (bed: Awaited<ReturnType<typeof sodaOrder>>) => void,
      string,
      FAILURE_REASON,
    ]
  >([
    [
      'an offline store',
      { locationId: '201' },
      () => {},
      'The store is uncontactable, please try again later',
      FAILURE_REASON.LOCATION_OFFLINE,
    ],
    [
      'a closed store',
      { locationId: '102' },
      // 09:00 in Brisbane: the store opens at 10:00.
      () => vi.setSystemTime(dayjs(NOW).subtract(1, 'hour').toDate()),
      'The store is closed, please check its trading hours',
      FAILURE_REASON.LOCATION_CLOSED,
    ],
    [
      'an item the store no longer sells',
      {},
      (bed) => {
        // Only the back end's menu loses the product, after the soda is already in the order, so
        // the refusal has to come from its check of the cart.
        const drinks = bed.backend.state.menu.Submenus?.find(
          (keypad) => keypad.KeyText === 'Cold Drinks',
        );
        drinks!.PLUs = drinks!.PLUs?.filter((product) => product.PLUCode !== 3000);
      },
      'Some items cannot be ordered: Item 3000 is not on the menu',
      FAILURE_REASON.UNKNOWN,
    ],
  ])('finds the order not valid at %s', async (_, options, arrange, errorText, reason) => {
    const bed = await sodaOrder(options);
    // Must follow the building of the bed: the order is made at 10:00 and only then does the clock
    // go back to 09:00.
    arrange(bed);
    const result = await bed.request(VALIDATE_ORDER, { authenticationMethod: 'member' });
    expect(result.success).toEqual({ valid: false, errorText, reason });
  });

  it('takes the first message that says something and the reason from either text', async () => {
    const bed = await sodaOrder();
    // The blank message trims to nothing and is passed over; the second loses its trailing space
    // and is joined to the error. "hours" stands only in that second text, and it decides the
    // reason. The same refusal is given to every post, so the number of attempts does not alter
    // the result.
    bed.intercept(PATH, () =>
      jsonResponse(200, {
        success: false,
        error: 'Order refused',
        extra_info: [
          { msg: '   ', path: 'Cart' },
          { msg: 'Outside trading hours ', path: 'PickupTime' },
        ],
      }),
    );
    const result = await bed.request(VALIDATE_ORDER, {});
    expect(result.success).toEqual({
      valid: false,
      errorText: 'Order refused: Outside trading hours',
      reason: FAILURE_REASON.LOCATION_CLOSED,
    });
  });

  it('posts again while attempts remain, and not after a connectivity failure', async () => {
    const bed = await sodaOrder({ setup: [setAttemptsConfig({ validateOrder: 2 })] });
    let answers = 0;
    // Refuses the first post and accepts the second, so two attempts are just enough.
    bed.intercept(PATH, () => {
      answers += 1;
      return jsonResponse(
        200,
        answers === 1 ? { success: false, error: 'busy' } : { success: true, data: null },
      );
    });
    expect((await bed.request(VALIDATE_ORDER, {})).success).toEqual({ valid: true });
    expect(answers).toBe(2);

    const cut = await sodaOrder({ setup: [setAttemptsConfig({ validateOrder: 2 })] });
    cutOff(PATH);
    const failed = await cut.request(VALIDATE_ORDER, {});
    // The connectivity error is thrown out of the retry loop, so the second allowed attempt is not
    // used and the flow fails instead of answering `valid: false`.
    expect(failed.failure?.reason).toBe(FAILURE_REASON.FETCH_FAILED);
    expect(cut.requests).toEqual([]);
  });

  it('finds the order not valid without asking when no attempt is allowed', async () => {
    const bed = await sodaOrder({ setup: [setAttemptsConfig({ validateOrder: 0 })] });
    const result = await bed.request(VALIDATE_ORDER, {});
    // With no post there is no answer to read, which leaves an empty text, and an empty text maps
    // to UNKNOWN.
    expect(result.success).toEqual({ valid: false, errorText: '', reason: FAILURE_REASON.UNKNOWN });
    expect(bed.requests).toEqual([]);
  });

  // Four minutes falls inside the store's wait and becomes ASAP; two hours does not, and is posted
  // in dayjs's default format rather than the ISO text held in the order.
  it.each<[string, CheckoutOptions['setup'], string]>([
    ['a table order', [setSaleType(SALE_TYPE.TABLE_ORDER), setTable('3')], 'ASAP'],
    [
      "a pick-up sooner than the store's wait",
      [setPickupTime(dayjs(NOW).add(4, 'minute').toISOString())],
      'ASAP',
    ],
    [
      'a pick-up later than the wait',
      [setPickupTime(dayjs(NOW).add(2, 'hour').toISOString())],
      dayjs(NOW).add(2, 'hour').format(),
    ],
  ])('validates %s with the pick-up time it will be sold with', async (_, setup, pickupTime) => {
    const bed = await sodaOrder({ setup });
    await bed.request(VALIDATE_ORDER, {});
    expect(sentTo(bed, PATH)[0]?.body).toMatchObject({ PickupTime: pickupTime });
  });
});
