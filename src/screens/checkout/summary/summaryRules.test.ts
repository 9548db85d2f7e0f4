// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { withTimeZone } from '@/test';

import {
  checkCateringHours,
  formatDeliveryTime,
  hasNoValidTime,
  isConfirmOrderDisabled,
  isPlaceOrderDisabled,
  mergeDeliverySurcharges,
  minimumExcludesSurcharges,
  type PlaceOrderState,
} from './summaryRules';

/**
 * An order that leaves the button enabled with or without purchaser details. Tests spread their
 * changes over it, so a new field of `PlaceOrderState` needs a value here that does not hold the
 * button.
 */
const READY: PlaceOrderState = {
  aboveMaximum: false,
  purchaserRequired: false,
  preSubmissionCheckInProgress: false,
  orderReady: true,
  orderReadySansPurchaser: true,
  noValidTime: false,
  soldOut: false,
  invalidQuantities: false,
};

describe('the place-order button', () => {
  // One row per order state: what differs from a ready order, and whether the button is disabled,
  // without purchaser details required and with them.
  it.each<[string, Partial<PlaceOrderState>, boolean, boolean]>([
    ['a ready order', {}, false, false],
    ['above the maximum order value', { aboveMaximum: true }, true, true],
    ['while the check runs', { preSubmissionCheckInProgress: true }, true, false],
    ['not ready', { orderReady: false, orderReadySansPurchaser: false }, true, true],
    ['missing only purchaser details', { orderReady: false }, true, false],
    ['a sold-out item', { soldOut: true }, false, true],
    ['more than the stock', { invalidQuantities: true }, false, true],
    ['the store no longer taking orders', { noValidTime: true }, false, true],
  ])('%s', (_state, change, withoutDetails, withDetails) => {
    // `purchaserRequired` comes after the row's change, so each row is run through both branches
    // whatever it sets.
    expect(isPlaceOrderDisabled({ ...READY, ...change, purchaserRequired: false })).toBe(
      withoutDetails,
    );
    expect(isPlaceOrderDisabled({ ...READY, ...change, purchaserRequired: true })).toBe(
      withDetails,
    );
  });

  it('holds for a chosen time the store cannot serve, whatever else the order is', () => {
    // Each of these states would leave the button enabled without `timeUnavailable`. Even the
    // store being closed or an item sold out does not hold it while no purchaser details are
    // required, so a true result below can come only from the added flag.
    const states: Partial<PlaceOrderState>[] = [
      {},
      { purchaserRequired: true },
      { noValidTime: true },
      { soldOut: true, purchaserRequired: false },
    ];
    for (const state of states) {
      expect(isPlaceOrderDisabled({ ...READY, ...state, timeUnavailable: true })).toBe(true);
    }
    // An explicit false must act like a missing flag.
    expect(isPlaceOrderDisabled({ ...READY, timeUnavailable: false })).toBe(false);
    // The confirmation holds too, for a time that passed while it was read.
    expect(
      isConfirmOrderDisabled({
        saleInProgress: false,
        preSubmissionCheckInProgress: false,
        orderReadySansPurchaser: true,
        soldOut: false,
        invalidQuantities: false,
        timeUnavailable: true,
      }),
    ).toBe(true);
  });

  it('the confirm button holds while the check or a sale runs, and for the cart', () => {
    // `timeUnavailable` is left out on purpose of the type: it is optional, and undefined does not
    // hold the button.
    const ready = {
      saleInProgress: false,
      preSubmissionCheckInProgress: false,
      orderReadySansPurchaser: true,
      soldOut: false,
      invalidQuantities: false,
    };
    expect(isConfirmOrderDisabled(ready)).toBe(false);
    // One flag is raised at a time, so each must be enough to hold the button by itself.
    for (const key of ['saleInProgress', 'preSubmissionCheckInProgress', 'soldOut'] as const)
      expect(isConfirmOrderDisabled({ ...ready, [key]: true })).toBe(true);
    // Readiness works the other way round, holding the button when false, so it cannot join the
    // loop above.
    expect(isConfirmOrderDisabled({ ...ready, orderReadySansPurchaser: false })).toBe(true);
  });
});

// A Brisbane store (+10:00) open 07:00 to 17:30 every day but Sunday; Tuesday 5 January 2027.
const hours = (open: string, close: string) =>
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name) => ({
    name,
    closed: false,
    openingTime: open,
    closingTime: close,
  }));
/**
 * `utcOffset` is in seconds: 36,000 is ten hours. The opening and closing times are today's as UTC
 * instants, 21:00Z on Monday being 07:00 on Tuesday at the store and 07:30Z being 17:30, so they
 * agree with the weekly hours below.
 */
const store = {
  utcOffset: 36_000,
  averageOrderWaitTime: 0,
  openingTime: '2027-01-04T21:00:00.000Z',
  closingTime: '2027-01-05T07:30:00.000Z',
  tradingHours: [
    ...hours('07:00', '17:30'),
    { name: 'Sunday', closed: true, openingTime: 'Closed', closingTime: 'Closed' },
  ],
};
/**
 * Gives epoch milliseconds, the form in which the rules take `now`.
 */
const at = (iso: string) => Date.parse(iso);

describe('whether the store can still take the order', () => {
  // At closing the last time equals the earliest, and equality already counts as too late. With a
  // 15 minute wait at 07:29Z, the earliest is 07:44Z and the last 07:45Z, so one minute remains.
  // Without a closing time there is nothing to compare, and the answer is false.
  it.each([
    ['before closing', store, '2027-01-05T07:00:00Z', false],
    ['at closing', store, '2027-01-05T07:30:00Z', true],
    ['after closing', store, '2027-01-05T08:00:00Z', true],
    // The wait moves the earliest and the last time alike: still open a minute before closing.
    [
      'with a wait, just before closing',
      { ...store, averageOrderWaitTime: 15 },
      '2027-01-05T07:29:00Z',
      false,
    ],
    ['without a closing time', { ...store, closingTime: undefined }, '2027-01-05T08:00:00Z', false],
  ])('%s', (_case, location, now, expected) => {
    expect(hasNoValidTime(location, null, at(now))).toBe(expected);
  });

  it('judges a later day by that day’s hours on the store’s calendar', () => {
    // 19:00 on Tuesday at the store, an hour and a half after closing, so a true or false below
    // shows which day's hours were used.
    const evening = at('2027-01-05T09:00:00Z');
    // Wednesday noon at the store: open that day, though today has closed.
    expect(hasNoValidTime(store, '2027-01-06T02:00:00Z', evening)).toBe(false);
    // Sunday the 10th: closed all day.
    expect(hasNoValidTime(store, '2027-01-10T02:00:00Z', evening)).toBe(true);
    // ASAP is today.
    expect(hasNoValidTime(store, 'ASAP', evening)).toBe(true);
  });
});

describe('the catering hours check', () => {
  // Closes at 11:00, which is minute 660 of the day: a pick-up at 11:30 is minute 690 and fails,
  // while 11:00 and 07:00 sit on the inclusive bounds and pass.
  const shortDay = { ...store, tradingHours: hours('07:00', '11:00') };
  it.each([
    ['11:30 at the store', '2027-01-05T01:30:00Z', false],
    ['11:00 exactly', '2027-01-05T01:00:00Z', true],
    ['07:00 exactly', '2027-01-04T21:00:00Z', true],
  ])('a pick-up at %s', async (_case, time, passes) => {
    // The device is in another zone: the store's clock and weekday count.
    await withTimeZone('America/New_York', () => {
      // On a New York device these pick-ups fall on Monday, so the expected Tuesday appears only
      // if the weekday is read on the store's clock.
      expect(checkCateringHours(shortDay, time, at('2027-01-04T20:00:00Z'))).toEqual({
        passes,
        weekday: 'Tuesday',
        opening: '7:00 am',
        closing: '11:00 am',
      });
    });
  });

  it('does not pass a day the store is closed', () => {
    // 02:00Z is noon on Sunday at the store. The closed row ends the check before its "Closed"
    // texts are parsed, so the result carries no opening or closing.
    expect(checkCateringHours(store, '2027-01-10T02:00:00Z', at('2027-01-05T01:00:00Z'))).toEqual({
      passes: false,
      weekday: 'Sunday',
    });
  });
});

describe('surcharges', () => {
  const surcharge = (description: string, amount: number) => ({ description, amount, type: 1 });

  it('sums the delivery surcharges into one line after the others', () => {
    // The prefix match ignores case, so "delivery distance" joins "Delivery fee": 500 + 250 = 750.
    // The merged line goes last although its parts came first in the input.
    expect(
      mergeDeliverySurcharges(
        [
          surcharge('Delivery fee', 500),
          surcharge('delivery distance', 250),
          surcharge('Card surcharge', 100),
        ],
        102,
      ),
    ).toEqual([
      { description: 'Card surcharge', amount: 100 },
      { description: 'Delivery', amount: 750 },
    ]);
  });

  it('shows a zero delivery line for deliveries only', () => {
    // With no surcharges the sum is 0 both times, so the sale type alone decides whether the line
    // appears.
    expect(mergeDeliverySurcharges([], 103)).toEqual([{ description: 'Delivery', amount: 0 }]);
    expect(mergeDeliverySurcharges([], 102)).toEqual([]);
  });

  it('marks a minimum that other surcharges do not count toward', () => {
    // The surcharge rule compares descriptions exactly and reads no other surcharge field, so the
    // wording "Small order" is what links a surcharge to this minimum.
    const minimum = {
      amount: 1500,
      surchargeDescription: 'Small order',
      surchargeEnabled: true,
      surchargeType: 1,
    };
    expect(minimumExcludesSurcharges(minimum, [surcharge('Delivery fee', 500)])).toBe(true);
    expect(minimumExcludesSurcharges(minimum, [surcharge('Small order', 300)])).toBe(false);
    // A surcharge that fell back to the default description is another surcharge.
    expect(minimumExcludesSurcharges(minimum, [surcharge('Minimum Order Surcharge', 300)])).toBe(
      true,
    );
    // An amount of 0 means there is no minimum, so the answer is false even though "Delivery"
    // differs from "Small order".
    expect(minimumExcludesSurcharges({ ...minimum, amount: 0 }, [surcharge('Delivery', 5)])).toBe(
      false,
    );
  });
});

it('shows ASAP as ASAP, never as an unreadable date', () => {
  expect(formatDeliveryTime('ASAP')).toBe('ASAP');
  expect(formatDeliveryTime(undefined)).toBe('ASAP');
  // The zone is passed to show that an unreadable time gets no zone name appended either.
  expect(formatDeliveryTime('soon', { utcOffset: 36_000 })).toBe('ASAP');
});

// 05:45Z is 15:45 in Brisbane. The first two devices, at +14:00 and -10:00, would both read 7:45
// PM on their own clocks, so using the device's time would show up at once. The Brisbane device
// shares the store's zone, so no name is added.
it.each([
  ['Pacific/Kiritimati', '3:45 PM (Australia/Brisbane)'],
  ['America/Adak', '3:45 PM (Australia/Brisbane)'],
  ['Australia/Brisbane', '3:45 PM'],
])("reads a delivery time on the store's clock (device in %s)", async (zone, expected) => {
  const brisbane = { utcOffset: 36_000, timeZone: 'Australia/Brisbane' };
  await withTimeZone(zone, () =>
    expect(formatDeliveryTime('2027-01-05T05:45:00Z', brisbane)).toBe(expected),
  );
});
