// @vitest-environment jsdom
// Every screen that shows or picks an order time, with the device in zones far from the store's:
// the times read on the store's clock (Brisbane, +10:00), its zone named beside them, whatever the
// device's own zone. Kiritimati is 14 hours ahead of UTC, a calendar day ahead of Brisbane for
// part of the day; Adak is 10 hours behind UTC, the day before.
import { createDevBackend, createSampleData } from '@dev-backend';
import { type DevSale, saleFixtures } from '@dev-backend/fixtures/sales';
import { salesOf } from '@dev-backend/routes/saleBooks';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { LocationsStack } from '@/navigation/LocationsStack';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, SALE_TYPE, toSaleDetails } from '@/ordering';
import { withTimeZone } from '@/test';
import { SystemAlertHost } from '@/ui/alerts';

import { openScreen, stageItems, startOrder } from './checkout/summary/testing';
import { type RenderedScreen, renderScreen, settle } from './testing';

vi.mock('@/platform/dateTimePicker', () => import('@/platform/dateTimePicker.fake'));
vi.mock('@/platform/mapView', () => import('@/platform/mapView.fake'));
const { openPicker } = await import('@/platform/dateTimePicker.fake');

let view: RenderedScreen | undefined;
afterEach(() => {
  view?.cleanUp();
  view = undefined;
  vi.useRealTimers();
});

const ZONE = '(Australia/Brisbane)';
const CROISSANT = '2110';

/** The text of the screen in front, without the icon fonts' glyphs. */
const shown = () =>
  (document.body.textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '');
const pressable = (testId: string) => screen.getByTestId(testId);
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const chooseMenuItem = async (field: string, name: string) => {
  fireEvent.click(pressable(field));
  await settle();
  fireEvent.click(screen.getByRole('menuitem', { name }));
  await settle();
};

async function render(
  routes: { name: string; params?: object }[],
  options: { saleTypes?: number[]; now?: string } = {},
) {
  const data = createSampleData();
  if (options.saleTypes) data.appConfig.config.mobile_cfg.enabledSaleTypes = options.saleTypes;
  view = await renderScreen(
    <>
      <OrderingStack />
      <SystemAlertHost />
    </>,
    { initialState: { routes }, backend: createDevBackend({ data }), now: options.now },
  );
  return view;
}

/** A pick-up order at Queen Street with a croissant, on its summary. */
async function pickupSummary(now?: string) {
  const bed = await render([{ name: 'StartOrder' }], { now });
  await startOrder(bed);
  await stageItems(bed, [CROISSANT]);
  await openScreen('OrderSummary');
  await screen.findByTestId('pl-order-summary');
  await settle();
  return bed;
}

/** The status screen over `sale`, as the app shows it once the sale is placed. */
async function statusOf(sale: DevSale) {
  const bed = await render([{ name: 'StartOrder' }]);
  salesOf(bed.backend.state).splice(0, Infinity, structuredClone(sale));
  bed.store.dispatch(OrderingOperations.setLocationId(String(sale.StoreID)));
  bed.store.dispatch(OrderingOperations.setSaleType(sale.SaleType));
  bed.store.dispatch({
    type: '$SUBMIT_SALE/SUCCEEDED',
    payload: { saleDetails: toSaleDetails({ ...sale }) },
    meta: { flowId: 'placed-in-test' },
  });
  await act(async () =>
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'CompletedOrder' }] }),
  );
  await screen.findByTestId('pl-order-number');
}

// Each case walks one screen as a member would and reads what it shows. The clock is pinned at
// Tuesday 5 January 2027, 11:30 in Brisbane (01:30 UTC): Wednesday 15:30 in Kiritimati, Monday
// 15:30 in Adak.
const SCREENS: [string, () => Promise<void>][] = [
  [
    'the delivery details: the picker and the time line on the store clock',
    async () => {
      // Delivery enabled: the stores that deliver are known, the order has no store yet.
      await render([{ name: 'StartOrder' }, { name: 'DeliveryDetails' }], {
        saleTypes: [SALE_TYPE.PICKUP, SALE_TYPE.DELIVERY],
      });
      await screen.findByTestId('pl-delivery-details-screen');
      await settle();
      expect(shown()).toContain(ZONE);
      fireEvent.click(pressable('pl-order-time-line'));
      await settle();
      const picker = openPicker();
      expect(picker.props.label).toBe('Choose a time');
      expect([picker.props.value.getHours(), picker.props.value.getMinutes()]).toEqual([11, 30]);
      expect(picker.props.maximumDate?.getHours()).toBe(23);
      act(() => picker.pick(new Date(2027, 0, 5, 13, 30)));
      await settle();
      expect(pressable('pl-order-time-line').textContent).toContain('in 2 hours at 1:30 PM');

      // The estimate for that time, into the order, and on the summary as the store's clock.
      fireEvent.change(pressable('pl-delivery-address'), {
        target: { value: '10 Ann Street, Brisbane City' },
      });
      await settle();
      fireEvent.click(pressable('pl-delivery-details-button'));
      await view!.until(() => view!.store.getState().estimateDeliveryInProgress !== true);
      await settle();
      fireEvent.click(pressable('pl-delivery-details-button'));
      await view!.until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
      await openScreen('OrderSummary');
      await screen.findByTestId('pl-order-summary');
      expect(pressable('pl-order-delivery-details').textContent).toContain(
        `Expected: 1:30 PM ${ZONE}`,
      );
    },
  ],
  [
    'the order summary: the store hours, today’s slots and a later day',
    async () => {
      await pickupSummary();
      expect(shown()).toContain(`06:30 - 19:00 ${ZONE}`);
      // The afternoon session, from 11:30 plus the padding and the wait.
      expect(pressable('pl-pickup-time').getAttribute('aria-label')).toBe('Time, ASAP (11:55 am)');
      expect(pressable('pl-pickup-date').getAttribute('aria-label')).toBe('Date, Tue, 5 Jan, 27');
      await chooseMenuItem('pl-pickup-date', 'Thu, 7 Jan, 27');
      expect(pressable('pl-pickup-time').getAttribute('aria-label')).toBe('Time, 6:55 am');
      expect(isDisabled(pressable('pl-place-order-button'))).toBe(false);
    },
  ],
  [
    'the order summary: a closed day holds the order until another day is chosen',
    async () => {
      await pickupSummary();
      await chooseMenuItem('pl-pickup-date', 'Sun, 10 Jan, 27');
      expect(pressable('pl-pickup-time').getAttribute('aria-label')).toBe(
        'Time, \u26A0 Unavailable',
      );
      expect(shown()).toContain('Selected time unavailable');
      expect(isDisabled(pressable('pl-place-order-button'))).toBe(true);
      await chooseMenuItem('pl-pickup-date', 'Mon, 11 Jan, 27');
      expect(shown()).not.toContain('Selected time unavailable');
      expect(isDisabled(pressable('pl-place-order-button'))).toBe(false);
    },
  ],
  [
    'the order summary: a time between the store’s sessions cannot be placed',
    async () => {
      // 09:07 in Brisbane: today's pick-up slots are the morning session's, to 11:00.
      const bed = await pickupSummary('2027-01-04T23:07:00.000Z');
      expect(pressable('pl-pickup-time').getAttribute('aria-label')).toBe('Time, ASAP (9:17 am)');
      // 11:15 falls between the sessions 06:30-11:00 and 11:30-18:30.
      await act(async () =>
        bed.store.dispatch(OrderingOperations.setPickupTime('2027-01-05T01:15:00.000Z')),
      );
      await settle();
      expect(shown()).toContain('Selected time unavailable');
      expect(isDisabled(pressable('pl-place-order-button'))).toBe(true);
      await chooseMenuItem('pl-pickup-time', '10:30 am');
      expect(shown()).not.toContain('Selected time unavailable');
      expect(isDisabled(pressable('pl-place-order-button'))).toBe(false);
    },
  ],
  [
    'the order status: the pick-up time and the zone',
    async () => {
      // Picked up at 00:15 UTC: 10:15 in Brisbane.
      await statusOf(saleFixtures.find((sale) => sale.SaleType === SALE_TYPE.PICKUP)!);
      expect(shown()).toContain(`Jan 5, 10:15 AM${ZONE}`);
    },
  ],
  [
    'the order status: a sale for as soon as possible reads ASAP',
    async () => {
      const sale = saleFixtures.find((candidate) => candidate.SaleType === SALE_TYPE.PICKUP)!;
      await statusOf({ ...sale, PickupTime: 'ASAP' });
      expect(shown()).toContain(`PICK UP TIMEASAP${ZONE}`);
    },
  ],
  [
    'a store’s page: its trading hours and its zone',
    async () => {
      view = await renderScreen(<LocationsStack />, {
        initialState: {
          routes: [{ name: 'FindUsMap' }, { name: 'Location', params: { locationId: '101' } }],
        },
      });
      await screen.findByTestId('pl-trading-hours');
      expect(shown()).toContain(ZONE);
    },
  ],
  [
    'the order history: the store’s calendar day',
    async () => {
      await render([{ name: 'StartOrder' }, { name: 'OrderHistory' }]);
      const first = await screen.findByTestId('pl-order-history-item-0');
      // Ordered at 21:42 UTC on 3 January: 07:42 on the 4th in Brisbane.
      expect(first.textContent).toContain('04/01/2027');
      fireEvent.click(first);
      await settle();
      expect(shown()).toContain('January 4th 2027, 7:55:00 am');
    },
  ],
];

describe("order times on the store's clock", () => {
  describe.each(['Pacific/Kiritimati', 'America/Adak'])('with the device in %s', (zone) => {
    it.each(SCREENS)('%s', async (_case, walk) => {
      await withTimeZone(zone, walk);
    });
  });
});
