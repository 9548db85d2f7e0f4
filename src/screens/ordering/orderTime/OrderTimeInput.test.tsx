// @vitest-environment jsdom
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { withTimeZone } from '@/test';

import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { OrderTimeInput, type OrderTimeInputProps } from './OrderTimeInput';

// Renders the order time input in a test app with the clock set to NOW and checks what the member
// sees and which times come back. One wrapper keeps the time in component state and exercises the
// single time line; the other reads and writes the order in the store and exercises the date and
// time drop-downs. Both log their changes to one shared list, which show empties before it
// renders. A test calls show first, then presses fields, settles, and compares the list and the
// screen. Expected instants are in UTC, ten hours behind the Brisbane clock in the texts.
vi.mock('@/platform/dateTimePicker', () => import('@/platform/dateTimePicker.fake'));
/**
 * The component gets this same fake module through the mock, so these helpers act on the picker it
 * has rendered.
 */
const { openPicker, isPickerOpen } = await import('@/platform/dateTimePicker.fake');

/**
 * Holds the screen afterEach cleans up. A test that cleans up itself sets this to undefined or
 * shows another screen afterwards.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

// 11:30 in Brisbane, where the sample store 101 is.
const NOW = '2027-01-05T01:30:00.000Z';
const Stack = createNativeStackNavigator();
/**
 * Each change in call order, with undefined standing for a clear.
 */
const chosen: (string | undefined)[] = [];

type Given = Partial<OrderTimeInputProps> & { initialTime?: string };

/** The input over a time held like a caller holds it, for the order at store 101. */
function Harness({ initialTime, ...props }: Given) {
  const [time, setTime] = useState(initialTime);
  // The props are spread last, so a case can replace latestTime, even with an explicit undefined.
  return (
    <OrderTimeInput
      time={time}
      latestTime="2027-01-05T07:00:00.000Z"
      setTime={(next) => {
        chosen.push(next);
        setTime(next);
      }}
      clearTime={() => {
        chosen.push(undefined);
        setTime(undefined);
      }}
      {...props}
    />
  );
}

/** The future-order pickers over the order's pick-up time. */
function OrderPickupTime(props: Given) {
  const dispatch = useAppDispatch();
  const time = useAppSelector(OrderingSelectors.getPickupTime);
  // A dateDuration above 0 is what makes OrderTimeInput show the drop-downs. Neither it nor
  // latestTime is handed on to FutureOrderTimePicker, so changing them here does not change the
  // days or slots offered.
  return (
    <OrderTimeInput
      time={time}
      latestTime="2027-01-05T08:50:00.000Z"
      dateDuration={7}
      setTime={(next) => {
        chosen.push(next);
        dispatch(OrderingOperations.setPickupTime(next));
      }}
      {...props}
    />
  );
}

/**
 * Passing store: false leaves the order without a location, hence without a store clock; future:
 * true picks the drop-downs over the time line.
 */
async function show(props: Given, options: { store?: boolean; future?: boolean } = {}) {
  // Emptied in place, because both wrappers push to this same array.
  chosen.length = 0;
  const Screen = options.future ? OrderPickupTime : Harness;
  view = await renderScreen(
    <Stack.Navigator>
      <Stack.Screen name="Test">{() => <Screen {...props} />}</Stack.Screen>
      <Stack.Screen name="PickSaleType">{() => null}</Stack.Screen>
    </Stack.Navigator>,
    { now: NOW },
  );
  if (options.store !== false) {
    // The location is chosen only once its full data has arrived, so the input never starts from a
    // partly loaded store.
    await view.until(
      () => OrderingSelectors.getLocations(view!.store.getState())?.['101']?._isFullData === true,
    );
    act(() => {
      view!.store.dispatch(OrderingOperations.setLocationId('101'));
      view!.store.dispatch(OrderingOperations.setSaleType(102));
    });
  }
  await settle();
  return view;
}

const line = () => screen.getByTestId('pl-order-time-line');

describe('the order time input', () => {
  // The wait case gives 11:30 + 15 minutes = 11:45. The chosen 11:50:30 is 20.5 minutes ahead and
  // is cut to 20, not rounded. From 60 minutes on, the text changes from a minute count to the
  // relative phrase.
  it.each([
    [
      'as soon as possible with the wait',
      { averageOrderWaitTime: 15 },
      '15 mins at 11:45 AM (ASAP)',
    ],
    ['"ASAP" alone when asked', { dontShowASAPEstimate: true }, 'ASAP'],
    ['a chosen time', { initialTime: '2027-01-05T01:50:30.000Z' }, '20 mins at 11:50 AM'],
    [
      'a time an hour or more ahead',
      { initialTime: '2027-01-05T03:30:00.000Z' },
      'in 2 hours at 1:30 PM',
    ],
  ])("shows %s on the store's clock", async (_case, props, text) => {
    await show(props);
    expect(line().textContent).toContain(text);
  });

  it('opens the picker from the earliest time and keeps the pick within the window', async () => {
    await show({ averageOrderWaitTime: 15 });
    fireEvent.click(line());
    await settle();
    const picker = openPicker();
    expect(picker.props.label).toBe('Choose a time');
    // The picker shows the store's clock.
    const clock = (date: Date | undefined) => [date?.getHours(), date?.getMinutes()];
    // The hours are read in the device's zone on purpose: 01:45 UTC is handed over as a local date
    // that reads 11:45.
    expect(clock(picker.props.value)).toEqual([11, 45]);
    // Bounded by the window and stepped, where the platform's picker can be.
    expect(clock(picker.props.minimumDate)).toEqual([11, 45]);
    // The default latest time, 07:00 UTC, is 17:00 at the store.
    expect(clock(picker.props.maximumDate)).toEqual([17, 0]);
    expect(picker.props.minuteInterval).toBe(5);
    // Only the hour and minute of the pick count. 13:02 is 2 minutes past a step, so it moves up 3
    // minutes to 13:05, which is 03:05 UTC.
    act(() => picker.pick(new Date(2027, 0, 5, 13, 2)));
    // On the five-minute grid, on the store's day, and the member is told of the change.
    expect(chosen).toEqual(['2027-01-05T03:05:00.000Z']);
    expect(isPickerOpen()).toBe(false);
    expect(screen.getByTestId('pl-order-time-moved').textContent).toBe(
      '1:02 PM is not a time the store takes: your order is for 1:05 PM.',
    );
    // A chosen time clears on a press.
    fireEvent.click(line());
    expect(chosen.at(-1)).toBeUndefined();

    // With the time cleared, a press opens the picker again.
    fireEvent.click(line());
    await settle();
    // 22:00 lies past the window and is pulled back to 17:00, which is already on a step.
    act(() => openPicker().pick(new Date(2027, 0, 5, 22, 0)));
    expect(chosen.at(-1)).toBe('2027-01-05T07:00:00.000Z');
    expect(screen.getByTestId('pl-order-time-moved').textContent).toContain('5:00 PM');

    // A pick the window and the step take as it is says nothing.
    fireEvent.click(line());
    // The first press cleared the 17:00 choice; this second one opens the picker.
    fireEvent.click(line());
    await settle();
    act(() => openPicker().pick(new Date(2027, 0, 5, 12, 30)));
    expect(chosen.at(-1)).toBe('2027-01-05T02:30:00.000Z');
    expect(screen.queryByTestId('pl-order-time-moved')).toBeNull();
  });

  it('says when a chosen time has fallen before the earliest, and asks again instead of clearing', async () => {
    // The choice is 11:00 at the store, while the earliest time is 11:30 + 10 minutes = 11:40.
    await show({ initialTime: '2027-01-05T01:00:00.000Z', averageOrderWaitTime: 10 });
    expect(screen.getByText(/Selected time unavailable/)).toBeTruthy();
    expect(line().textContent).toContain('10 mins at 11:40 AM (ASAP)');
    fireEvent.click(line());
    await settle();
    expect(isPickerOpen()).toBe(true);
    // An empty list shows that the press did not go through clearTime, which would have logged
    // undefined.
    expect(chosen).toEqual([]);
  });

  it('offers no time when the store closes before the earliest time, or has no closing time', async () => {
    // The first value is 11:20 at the store, ten minutes before now; a missing latest time leaves
    // no window either.
    for (const latestTime of ['2027-01-05T01:20:00.000Z', undefined]) {
      await show({ latestTime });
      expect(screen.getByText(/no longer taking orders/)).toBeTruthy();
      expect(screen.queryByTestId('pl-order-time-line')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'CHANGE LOCATION' }));
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('PickSaleType');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        locationId: '101',
        locationName: 'Vornick Queen Street',
      });
      view!.cleanUp();
    }
    // The loop has already cleaned up its last screen, so afterEach must find nothing to clean.
    view = undefined;
  });

  it('is locked when read-only, and names the store zone only when it differs', async () => {
    await show({ readonly: true });
    expect(line().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(line());
    await settle();
    expect(isPickerOpen()).toBe(false);
    // The tests' device is in UTC.
    expect(screen.getByText('(Australia/Brisbane)')).toBeTruthy();
    view!.cleanUp();

    await show({}, { store: false });
    expect(screen.queryByText('(Australia/Brisbane)')).toBeNull();
  });
});

describe('the future-order drop-downs', () => {
  const field = (testId: string) => screen.getByTestId(testId);
  // Each button is named by its label, then the choice it holds.
  const named = (name: string) => screen.getByRole('button', { name });
  // Reads every menu item on the screen, so a drop-down has to be open first.
  const options = () => screen.getAllByRole('menuitem').map((item) => item.textContent);

  it.each(['UTC', 'America/New_York'])(
    "list the store's days and today's slots on its clock (device in %s)",
    async (zone) => {
      await withTimeZone(zone, async () => {
        await show({}, { future: true });
        // Finding the button by name and by test ID must give the same element, which checks its
        // label and its value together.
        expect(named('Date, Tue, 5 Jan, 27')).toBe(field('pl-pickup-date'));
        // The afternoon session from 11:30, less the 15-minute padding and the 10-minute wait.
        expect(named('Time, ASAP (11:55 am)')).toBe(field('pl-pickup-time'));
        fireEvent.click(field('pl-pickup-date'));
        await settle();
        expect(options()).toHaveLength(8);
        expect(options().slice(0, 2)).toEqual(['Tue, 5 Jan, 27', 'Wed, 6 Jan, 27']);
        // Cleaned up inside the callback, while the device zone under test still applies.
        view!.cleanUp();
        view = undefined;
      });
    },
  );

  it('starts a new day at its first slot and asks for its provider details once', async () => {
    const bed = await show({}, { future: true });
    fireEvent.click(field('pl-pickup-date'));
    await settle();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Wed, 6 Jan, 27' }));
    // 06:30 + 15 + 10 minutes is 06:55 on the 6th at the store, still 20:55 on the 5th in UTC.
    await settle();
    // Opening at 06:30, less the padding and the wait.
    expect(chosen).toEqual(['2027-01-05T20:55:00.000Z']);
    expect(named('Time, 6:55 am')).toBe(field('pl-pickup-time'));
    const details = bed.actions.filter(
      (action) => action.type === '$FETCH_ORDER_PROVIDER_DETAILS/REQUESTED',
    );
    // A single entry means that showing today asked for nothing. The date is month first and taken
    // on the store's clock; the UTC date would give the 5th.
    expect(details.map((action) => action.payload)).toEqual([{ date: '1/6/2027' }]);
  });

  it('tells the member a chosen time no longer stands rather than replacing it', async () => {
    const bed = await show({}, { future: true });
    // 11:00 has passed: the order keeps it until the member chooses again.
    act(() => {
      // Dispatched straight to the store, past setTime, so anything logged afterwards would come
      // from the input itself.
      bed.store.dispatch(OrderingOperations.setPickupTime('2027-01-05T01:00:00.000Z'));
    });
    await settle();
    expect(named('Time, \u26A0 Invalid')).toBe(field('pl-pickup-time'));
    expect(screen.getByText(/Selected time unavailable/)).toBeTruthy();
    const held = OrderingSelectors.getPickupTime(bed.store.getState());
    // Compared as an instant, whatever text form the store keeps.
    expect(new Date(held!).toISOString()).toBe('2027-01-05T01:00:00.000Z');
    expect(chosen).toEqual([]);
    fireEvent.click(field('pl-pickup-time'));
    await settle();
    fireEvent.click(screen.getByRole('menuitem', { name: '12:00 pm' }));
    await settle();
    // Noon at the store. The member's pick is the one change logged.
    expect(chosen).toEqual(['2027-01-05T02:00:00.000Z']);
    expect(screen.queryByText(/Selected time unavailable/)).toBeNull();
  });

  it('locks both fields when read-only', async () => {
    await show({ readonly: true }, { future: true });
    expect(field('pl-pickup-date').getAttribute('aria-disabled')).toBe('true');
    expect(field('pl-pickup-time').getAttribute('aria-disabled')).toBe('true');
  });
});
