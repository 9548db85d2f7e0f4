// @vitest-environment jsdom
import { type DevSale, saleFixtures } from '@dev-backend/fixtures/sales';
import { salesOf } from '@dev-backend/routes/saleBooks';
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { i18n, initialiseTranslations } from '@/app/localisation';
import { navigationRef } from '@/app/navigation';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, toSaleDetails } from '@/ordering';
import { SystemAlertHost } from '@/ui/alerts';

import { type RenderedScreen, renderScreen, SCREEN_TEST_NOW } from '../../testing';
import { buildStatusSteps, stepPosition } from './buildStatusSteps';
import {
  CODE_POLL_INTERVAL,
  MAX_READY_WAIT,
  readyWait,
  STATUS_POLL_INTERVAL,
} from './useOrderStatusPolls';

/**
 * `vi.mock` is lifted above the imports, so the record that its replacement writes to is made in
 * `vi.hoisted`, which is lifted as well. A plain constant here would be initialised too late for
 * that order.
 */
const links = vi.hoisted(() => ({ opened: [] as string[] }));
vi.mock('@/app/links', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Only this function is replaced; the rest of the module stays real. It notes the path and opens
  // nothing, so a test can compare the exact links asked for.
  openDeepLink: async (path: string) => void links.opened.push(path),
}));

let view: RenderedScreen | undefined;
// Cleans up the screen opened last, if there was one, and empties the shared list in place. Links
// left over from one test would otherwise show up in the next one's `links.opened`.
afterEach(() => {
  view?.cleanUp();
  links.opened.length = 0;
});

/**
 * The assertion hides a missing id: `find` would give undefined, and spreading that in a test
 * yields an empty object rather than an error. Use ids that the fixtures hold.
 */
const fixture = (transactionId: number) =>
  saleFixtures.find((sale) => sale.TransactionID === transactionId)!;

/**
 * The status screen over an order that has just been placed as `sale`, with the timers faked from
 * the moment the screen opens.
 */
async function openStatus(sale: DevSale, saleType = sale.SaleType) {
  view = await renderScreen(
    <>
      <OrderingStack />
      <SystemAlertHost />
    </>,
    { initialState: { routes: [{ name: 'StartOrder' }] } },
  );
  const bed = view;
  // Replaces the whole sale book in place, which leaves this sale as entry 0, where `record` looks
  // for it. The clone matters because tests write new statuses into that entry, and without it
  // they would change the fixture that other tests share.
  salesOf(bed.backend.state).splice(0, Infinity, structuredClone(sale));
  bed.store.dispatch(OrderingOperations.setLocationId(String(sale.StoreID)));
  bed.store.dispatch(OrderingOperations.setSaleType(saleType));
  bed.store.dispatch({
    type: '$SUBMIT_SALE/SUCCEEDED',
    payload: { saleDetails: toSaleDetails({ ...sale }) },
    meta: { flowId: 'placed-in-test' },
  });
  // Faked before the screen is opened below, so that the polls and the ready timer it sets run on
  // the clock the tests advance. Only the date, timeouts and intervals are faked; promises still
  // settle by themselves.
  vi.useFakeTimers({
    toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  });
  vi.setSystemTime(SCREEN_TEST_NOW);
  await act(async () =>
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'CompletedOrder' }] }),
  );
  await act(async () => vi.advanceTimersByTimeAsync(50));
  // Throws unless the order number is on screen. The screen renders it only once both the sale and
  // its store are known, so a test never goes on with the blank placeholder view.
  screen.getByTestId('pl-order-number');
  // Reads the back end's entry afresh at each call. Tests change it to play the store's progress,
  // and the screen learns of the change only through its next look-up.
  const record = () => salesOf(bed.backend.state)[0]!;
  // Counts the requests made so far, not those since the last tick, so the expected numbers in a
  // test add up from one tick to the next.
  const lookUps = () =>
    bed.requests.filter((request) => request.includes('/profile/orders?q=')).length;
  const codeLookUps = () =>
    bed.requests.filter((request) => request.includes('/profile/redeemablecodes?')).length;
  // Runs one poll interval, then one millisecond more in an `act` of its own, so that what the
  // timers started can reach the screen before the test looks at it.
  const tick = async (ms = STATUS_POLL_INTERVAL) => {
    await act(async () => vi.advanceTimersByTimeAsync(ms));
    await act(async () => vi.advanceTimersByTimeAsync(1));
  };
  return { bed, record, lookUps, codeLookUps, tick };
}

const flush = () => act(async () => vi.advanceTimersByTimeAsync(500));

const stepLabels = () =>
  screen.getAllByTestId(/^pl-order-status-step-\d$/).map((step) => step.textContent);
/**
 * Gives the index of the step whose label carries the current marker, or -1 when no step has it,
 * as when the order has passed all four.
 */
const currentStep = () =>
  screen
    .getAllByTestId(/^pl-order-status-step-\d$/)
    .findIndex((step) => step.querySelector('[data-testid="pl-order-status-current"]') !== null);

describe('the status steps', () => {
  const t = (key: string) => i18n.t(key);
  beforeAll(() => initialiseTranslations());

  it.each([
    [103, 'Ready for Driver'],
    [100, 'Ready'],
    [102, 'Ready to Collect'],
    [101, 'Ready to Collect'],
    [105, 'Ready to Collect'],
    [107, 'Ready to Collect'],
  ])('labels the last step of sale type %s "%s" once passed', (saleType, label) => {
    expect(buildStatusSteps(saleType, {}, t).at(-1)?.pastLabel).toBe(label);
  });

  it('takes the configured icons, else the stock ones', () => {
    expect(buildStatusSteps(102, {}, t).map((step) => step.iconName)).toEqual([
      'order_sent',
      'order_received',
      'order_in_progress',
      'order_ready_1',
    ]);
    expect(buildStatusSteps(102, { stepIconOrderReady: 'bell' }, t).at(-1)?.iconName).toBe('bell');
  });

  // Columns are the case, the status id, the status and the expected place. Both values must be
  // known, or the place is 0. Where both are given, the place is the status id capped at 4, so the
  // back end's 6 and the screen's own 5 both land past the last step.
  it.each([
    ['no status id', undefined, 0, 0],
    ['an unknown status', 2, undefined, 0],
    ['submitted, as the back end numbers it', 1, 0, 1],
    ['a status id of 0', 0, 0, 0],
    ['received', 2, 1, 2],
    ['processed: the last step is being readied', 3, 2, 3],
    ['ready (the back end numbers it 6)', 6, 5, 4],
    ['marked ready by the screen', 5, 5, 4],
  ])('places the indicator for %s', (_case, statusId, status, position) => {
    expect(stepPosition(statusId, status)).toBe(position);
  });

  // The test clock reads 01:30 UTC, so a time of 01:40 is 600,000 ms away. A time already past and
  // a text that is no date both give no wait, and a far one is cut to the maximum.
  it('bounds the wait for the ready time', () => {
    const now = Date.parse(SCREEN_TEST_NOW);
    expect(readyWait('2027-01-05T01:40:00Z', now)).toBe(600_000);
    expect(readyWait('2026-01-01T00:00:00Z', now)).toBe(0);
    expect(readyWait('2099-01-01T00:00:00Z', now)).toBe(MAX_READY_WAIT);
    expect(readyWait('not a time', now)).toBe(0);
  });
});

describe('the order status screen', () => {
  it('follows a pick-up order to ready and marks it ready at its pick-up time', async () => {
    // Submitted, to be collected ten minutes from now.
    const sale = { ...fixture(5001), PickupTime: '2027-01-05T01:32:00.000Z', HeaderID: 0 };
    const { bed, record, lookUps, tick } = await openStatus(sale);
    expect(stepLabels()).toEqual([
      'Order Submitted',
      'Receiving at Store',
      'Processing at Store',
      'Readying Order',
    ]);
    expect(currentStep()).toBe(1);
    // The bar is named and says how far the order has come.
    const bar = screen.getByRole('progressbar', { name: 'Order progress' });
    expect(
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) =>
        bar.getAttribute(name),
      ),
    ).toEqual(['0', '4', '1', 'Receiving at Store']);
    expect(screen.getByText('Pick Up')).toBeTruthy();
    // The pick-up at 01:32 UTC is shown on the store's clock, ten hours ahead, hence 11:32 AM.
    expect(screen.getByText('Jan 5, 11:32 AM')).toBeTruthy();
    // No first tick at once.
    expect(lookUps()).toBe(0);

    await tick();
    expect(lookUps()).toBe(1);
    Object.assign(record(), { Status: 'Received At Store', StatusID: 2 });
    await tick();
    expect(lookUps()).toBe(2);
    expect(currentStep()).toBe(2);
    Object.assign(record(), { Status: 'Ready To Collect', StatusID: 6 });
    await tick();
    expect(lookUps()).toBe(3);
    // Ready: the poll ends, the ready timer waits for the pick-up time.
    await tick();
    await tick();
    expect(lookUps()).toBe(3);
    expect(bed.types()).not.toContain('$SET_SALE_STATUS');
    // The pick-up is 120 seconds after the clock's start. The five ticks so far have not reached
    // it, as the check above proves, and 90 seconds more do. The mark is then set exactly once,
    // with the value 5 rather than the back end's 6.
    await tick(90_000);
    expect(bed.actions.filter((action) => action.type === '$SET_SALE_STATUS')).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ value: 5 }) }),
    ]);
    expect(stepLabels()).toEqual([
      'Order Submitted',
      'Received at Store',
      'Processed at Store',
      'Ready to Collect',
    ]);
  });

  it('shows each line as the cart did: its size, and its price for all its units; then the total', async () => {
    // The lines as shown come to 5.50 + 13.00 + 0.60 = 19.10, so a total of 24.60 can only be the
    // sale's own figure. The two units at 6.50 show as 13.00, while the ingredient's 0.60 is shown
    // as it is.
    const sale = {
      ...fixture(5001),
      Total: 24.6,
      Items: [
        { PLUCode: 1002, Item: 'Flat White', Qty: 1, Price: 5.5, Ingredients: [] },
        {
          PLUCode: 2100,
          Item: 'Banana Bread',
          Qty: 2,
          Price: 6.5,
          Ingredients: [{ PLUCode: 9101, Item: 'Extra Shot', Qty: 2, Price: 0.6, Ingredients: [] }],
        },
      ],
    };
    const { bed } = await openStatus(sale);
    // The store's menu, which names the sizes.
    act(() => {
      bed.store.dispatch(
        OrderingOperations.updateKeyOrderProperty({
          locationId: '101',
          saleType: 102,
          autoApply: true,
        }),
      );
    });
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    const items = screen.getByTestId('pl-completed-order-items').textContent ?? '';
    // Icon glyphs sit in the private use range and count as text content, so they are removed
    // before the match. "Large" comes from the menu loaded above, as the sale itself holds no
    // size.
    expect(items.replace(/[\uE000-\uF8FF]/g, '')).toMatch(
      /^ITEMSFlat White\$5\.50Large2 x Banana Bread\$13\.00Extra Shot x 2\$0\.60.*TOTAL:\$24\.60$/,
    );
  });

  it('keeps polling a sale of unknown status, its first step current', async () => {
    const { lookUps, tick } = await openStatus({ ...fixture(5010), HeaderID: 0 });
    expect(currentStep()).toBe(0);
    expect(stepLabels()[0]).toBe('Submitting Order');
    await tick();
    await tick();
    await tick();
    expect(lookUps()).toBe(3);
  });

  it('shows a sale in error as failed and stops asking', async () => {
    const { lookUps, tick } = await openStatus(fixture(5009));
    expect(screen.getByText('Problem with order')).toBeTruthy();
    expect(screen.queryByTestId('pl-order-status-steps')).toBeNull();
    await tick();
    await tick();
    expect(lookUps()).toBe(0);
  });

  it('keeps a delivered order delivered: no poll and no ready mark', async () => {
    const { bed, lookUps, tick } = await openStatus(fixture(5005));
    expect(stepLabels().at(-1)).toBe('Order Delivered');
    expect(screen.getByText('DELIVERY DETAILS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TRACK ORDER' })).toBeTruthy();
    await tick();
    await tick();
    expect(lookUps()).toBe(0);
    expect(bed.types()).not.toContain('$SET_SALE_STATUS');
  });

  it('only opens a web address as the tracking link', async () => {
    // The address has neither an http nor an https scheme, so the tracking button is not rendered
    // at all, while the driver's status still labels the last step.
    await openStatus({
      ...fixture(5004),
      DeliveryInfo: { DeliveryStatus: 'Picked Up', DeliveryTrackingUrl: 'javascript:alert(1)' },
    });
    expect(stepLabels().at(-1)).toBe('Collected by Driver');
    expect(screen.queryByRole('button', { name: 'TRACK ORDER' })).toBeNull();
  });

  it('stops polling while another screen is in front or the app is in the background', async () => {
    const { lookUps, tick } = await openStatus({ ...fixture(5001), HeaderID: 0 });
    await tick();
    expect(lookUps()).toBe(1);
    // The two ticks spent behind the other screen are not made up for: after going back, one
    // interval brings one look-up, from 1 to 2.
    await act(async () => navigationRef.navigate('WebView' as never));
    await tick();
    await tick();
    expect(lookUps()).toBe(1);
    await act(async () => navigationRef.goBack());
    await tick();
    expect(lookUps()).toBe(2);

    // The getter is stubbed first and the event sent by hand after it, because a changed return
    // value alone notifies no listener. The same two steps bring the app back to the front.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    await tick();
    await tick();
    expect(lookUps()).toBe(2);
    visibility.mockReturnValue('visible');
    await act(async () => void document.dispatchEvent(new Event('visibilitychange')));
    await tick();
    expect(lookUps()).toBe(3);
  });

  it("opens the code redeemer for the sale's available gift code, once, the code encoded", async () => {
    const { codeLookUps, tick } = await openStatus({ ...fixture(5006), HeaderID: 9001 });
    await tick(CODE_POLL_INTERVAL);
    expect(codeLookUps()).toBe(1);
    expect(links.opened).toEqual(['redeemCode?code=GIFT-MONEY-5']);
    // Three more intervals bring no further request, so the search ends with the first code found
    // and the link is opened once.
    await tick(CODE_POLL_INTERVAL * 3);
    expect(codeLookUps()).toBe(1);
  });

  it('looks for a gift code sixteen times at most, and not at all for an unverified member', async () => {
    const first = await openStatus({ ...fixture(5006), HeaderID: 4242 });
    // Twenty intervals are four more than the limit, which shows that the search stops at sixteen
    // instead of merely not having got further.
    await first.tick(CODE_POLL_INTERVAL * 20);
    expect(first.codeLookUps()).toBe(16);
    expect(links.opened).toEqual([]);
    // The second `openStatus` overwrites `view`, and `afterEach` cleans up only the last one, so
    // the first screen has to be taken down here.
    view!.cleanUp();

    const second = await openStatus({ ...fixture(5006), HeaderID: 9001 });
    // The member is cleared after the screen has opened but before the first code interval is
    // over, so the count must stay at 0 through all four intervals.
    second.bed.store.dispatch(OrderingOperations.setMemberData(null));
    await second.tick(CODE_POLL_INTERVAL * 4);
    expect(second.codeLookUps()).toBe(0);
  });

  it('asks before starting a new order, and the cancel keeps the member here', async () => {
    const { bed } = await openStatus({ ...fixture(5001), HeaderID: 0 });
    fireEvent.click(screen.getByTestId('pl-start-new-order'));
    await flush();
    expect(bed.systemAlert.shown.at(-1)).toMatchObject({
      title: 'Are you sure?',
      message: expect.stringContaining('will not be able to view'),
      cancelable: false,
    });
    act(() => bed.systemAlert.press('Cancel'));
    await flush();
    expect(bed.routeNames()).toEqual(['CompletedOrder']);
    // The cancel closed the first question, so the button is pressed again to get a new one. After
    // "Start New" the start screen is the only route left, with no finished order to go back to.
    fireEvent.click(screen.getByTestId('pl-start-new-order'));
    await flush();
    act(() => bed.systemAlert.press('Start New'));
    await flush();
    expect(bed.routeNames()).toEqual(['StartOrder']);
  });

  it('dials the store with the digits of its number', async () => {
    await openStatus({ ...fixture(5001), HeaderID: 0 });
    // Replaces the platform call, so nothing is dialled and its arguments can be compared. The
    // button is found by the number as stored, spaces included, while the link holds the digits
    // alone.
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '07 3000 0101' }));
    await act(async () => vi.advanceTimersByTimeAsync(10));
    expect(opened.mock.calls).toEqual([['tel:0730000101']]);
  });
});
