/*
 * Polls the status of a sale already on the order and checks how the back end's record is turned
 * into the order's sale details. A bed is first given details through the success action of the
 * sale submission, then the status flow is requested and the state read back. The mode decides the
 * look-up: by transaction id when trusted, a search of the member's orders, or a guest look-up
 * without authentication. Failures must leave the held details as they were.
 */
import { SALE_FIXTURE_IDS as SALES } from '@dev-backend/fixtures/sales';
import { salesOf } from '@dev-backend/routes/saleBooks';
import { afterEach, describe, expect, it } from 'vitest';

import { FETCH_SALE_STATUS, SUBMIT_SALE } from '@/ordering/flow/flowFamilies';
import type { SaleDetails } from '@/ordering/records/recordTypes';

import { createFlowTestBed, type FlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';
import { NO_SALE_FOUND, NO_TRANSACTION_ID } from './fetchSaleStatus';

const NOW = new Date('2027-01-05T00:20:00.000Z');

afterEach(resetFlowTestBed);

/** A bed whose order holds the submitted sale, as the sale submission leaves it. */
function submitted(saleDetails: SaleDetails | null, authToken: string | null = null): FlowTestBed {
  // With null details nothing is dispatched, so the order stays without a sale. Otherwise a copy
  // is dispatched, which keeps the objects in the test tables apart from the state.
  const bed = createFlowTestBed({ now: NOW, authToken });
  if (saleDetails) {
    bed.dispatch(SUBMIT_SALE.actions.succeeded({ saleDetails: { ...saleDetails } }, 'submission'));
  }
  return bed;
}

/**
 * The order starts with a transaction id and nothing else, so every other detail a test finds was
 * put there by the flow.
 */
const statusOf = async (transactionId: string) => {
  const bed = submitted({ transactionId });
  const result = await bed.request(FETCH_SALE_STATUS, {});
  expect(result.succeeded).toBe(true);
  return { bed, details: bed.ordering().currentOrder.saleDetails };
};

describe('fetchSaleStatus', () => {
  // Each row gives a label, the sale's id and the details expected. Read together, the rows fix
  // the numbers: 0 submitted, 1 received, 2 processed, 3 with the driver, 4 delivered, 5 ready.
  // For a delivery, a sale that is ready gives 3 or 4 once the driver has it or has delivered it,
  // but stays at 5 while a driver is merely assigned.
  it.each<[string, string, Partial<SaleDetails>]>([
    ['submitted', SALES.submitted, { status: 0, StatusID: 1, total: 2450 }],
    [
      'received at the store',
      SALES.receivedAtStore,
      { status: 1, folioId: '1188', orderId: '7002', headerId: '88002', total: 450 },
    ],
    [
      'processed at the store',
      SALES.processedAtStore,
      { status: 2, folioId: '1189', orderId: '7003' },
    ],
    [
      'ready while its driver has it (the delivery status wins)',
      SALES.deliveryPickedUp,
      {
        status: 3,
        deliveryTrackingUrl: 'https://track.example.com/d/5004',
        estimatedDeliveryTime: '2027-01-05T00:40:00.000Z',
      },
    ],
    ['ready and delivered', SALES.deliveryDelivered, { status: 4 }],
    ['ready to collect', SALES.readyToCollect, { status: 5, total: 1250, receiptType: 'full' }],
    [
      'ready with a driver assigned (another delivery status)',
      SALES.deliveryReadyWithDriver,
      { status: 5, estimatedDeliveryTime: '2027-01-05T00:50:00.000Z' },
    ],
    [
      'of the older point of sale, known by its ID',
      SALES.legacyId,
      { status: 1, transactionId: '77' },
    ],
  ])('reports a sale %s', async (_, id, expected) => {
    const { bed, details } = await statusOf(id);
    expect(details).toMatchObject({ transactionId: id, inError: false, ...expected });
    // `statusOf` names no mode, so this also shows that trusted is the default.
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['GET', `/api/v1/auth/orderstatus/${id}`, 'trusted'],
    ]);
  });

  it('leaves out what the sale lacks, and flattens the ingredients of its lines one level', async () => {
    const { details } = await statusOf(SALES.submitted);
    // `toHaveProperty` also finds a key whose value is undefined, so these lines require the keys
    // to be absent altogether.
    expect(details).not.toHaveProperty('folioId');
    expect(details).not.toHaveProperty('orderId');
    expect(details).not.toHaveProperty('deliveryTrackingUrl');
    expect(details?.pickupTime).toBe('2027-01-05T00:15:00.000Z');
    // The comparison is exact, order included. The soda and chips belong to the meal, yet they
    // follow it as its equals, and every ingredient ends with an empty list of its own.
    expect(details?.items).toEqual([
      {
        id: 1000,
        name: 'Flat White',
        price: 480,
        quantity: 1,
        ingredients: [
          { id: 9003, name: 'Oat', price: 70, quantity: 1, ingredients: [] },
          { id: 9101, name: 'Extra Shot', price: 60, quantity: 2, ingredients: [] },
        ],
      },
      {
        id: 2010,
        name: 'Chicken Burger',
        price: 1450,
        quantity: 1,
        // The meal, then its two sub-ingredients.
        ingredients: [
          { id: 9301, name: 'Meal with Chips', price: 450, quantity: 1, ingredients: [] },
          { id: 9311, name: 'Lemon Soda', price: 0, quantity: 1, ingredients: [] },
          { id: 9321, name: 'Large Chips', price: 150, quantity: 1, ingredients: [] },
        ],
      },
    ]);
  });

  it.each([
    ['a status text outside the six', SALES.unknownStatus],
    ['a status that reads as a digit', SALES.digitStatus],
  ])('keeps the held status and total for %s', async (_, transactionId) => {
    // The held status and total give the test something to recognise afterwards: 990 can only have
    // come from here.
    const bed = submitted({ transactionId, status: 1, StatusID: 2, total: 990 });
    await bed.request(FETCH_SALE_STATUS, {});
    const details = bed.ordering().currentOrder.saleDetails;
    // Status 1 survives in both cases, but the rest differs. The unknown text marks the details as
    // in error and leaves the total at 990; the digit status still lets the sale's own total, 450,
    // replace it.
    expect(details?.status).toBe(1);
    if (transactionId === SALES.unknownStatus)
      expect(details).toMatchObject({ inError: true, total: 990 });
    else expect(details?.total).toBe(450);
  });

  it('follows a sale along as the store moves it', async () => {
    const bed = submitted({ transactionId: SALES.submitted });
    await bed.request(FETCH_SALE_STATUS, {});
    expect(bed.ordering().currentOrder.saleDetails?.status).toBe(0);
    // Changes the back end's own record between two polls, as the store would. The id is a number
    // here, although the order holds it as text.
    const sale = salesOf(bed.backend.state).find((entry) => entry.TransactionID === 5001)!;
    sale.Status = 'Ready To Collect';
    sale.FolioID = 1200;
    await bed.request(FETCH_SALE_STATUS, { authenticationMethod: 'trusted' });
    // The new status text gives 5, and the numeric folio 1200 arrives as the string "1200".
    expect(bed.ordering().currentOrder.saleDetails).toMatchObject({ status: 5, folioId: '1200' });
  });

  it("searches the member's orders and takes the sale of the asked id, not the first found", async () => {
    const bed = submitted({ transactionId: SALES.submitted }, 'member-token');
    const result = await bed.request(FETCH_SALE_STATUS, { authenticationMethod: 'member' });
    expect(result.succeeded).toBe(true);
    expect(bed.requests.map(({ path, mode }) => [path, mode])).toEqual([
      ['/api/v1/profile/orders?q=5001', 'member'],
    ]);
    expect(bed.requests[0]?.headers['x-pellam-authtoken']).toBe('member-token');
    // The total identifies the sale as well as the id does: 2450 is what the submitted sale has in
    // the table above.
    expect(bed.ordering().currentOrder.saleDetails).toMatchObject({
      transactionId: '5001',
      total: 2450,
    });
  });

  it("looks a guest's sale up without authentication, passing over another sale of that order id", async () => {
    const bed = submitted({ transactionId: SALES.processedAtStore });
    await bed.request(FETCH_SALE_STATUS, { authenticationMethod: 'none' });
    expect(bed.requests.map(({ path, mode }) => [path, mode])).toEqual([
      ['/api/v1/sale/order/5003', 'none'],
    ]);
    // Status 2 is that of the processed sale, so the details were not taken from the other sale
    // the look-up can return.
    expect(bed.ordering().currentOrder.saleDetails).toMatchObject({
      transactionId: '5003',
      status: 2,
    });
  });

  it('sends the transaction id URI-encoded', async () => {
    const bed = submitted({ transactionId: 'A/B 1?x' });
    const result = await bed.request(FETCH_SALE_STATUS, {});
    // Left as they are, the slash would start a new path segment and the question mark a query,
    // cutting the id short. No sale has this id, so the flow fails, but the path has been recorded
    // by then.
    expect(bed.requests[0]?.path).toBe('/api/v1/auth/orderstatus/A%2FB%201%3Fx');
    expect(result.succeeded).toBe(false);
  });

  // Each row gives the held details, the mode and the error. The first two have no transaction id
  // to ask with; the last two ask for 9999, which fails with a different message in each mode.
  it.each<[string, SaleDetails | null, 'none' | 'trusted', string | RegExp]>([
    ['without sale details', null, 'trusted', NO_TRANSACTION_ID],
    ['with sale details without a transaction id', { status: 0 }, 'trusted', NO_TRANSACTION_ID],
    [
      'when the guest look-up finds no sale',
      { transactionId: '9999', status: 0 },
      'none',
      NO_SALE_FOUND,
    ],
    [
      'when the back end knows no such sale',
      { transactionId: '9999', status: 0 },
      'trusted',
      'Sale not found',
    ],
  ])('fails %s, keeping the held details', async (_, held, authenticationMethod, message) => {
    const bed = submitted(held);
    const result = await bed.request(FETCH_SALE_STATUS, { authenticationMethod });
    expect(result.succeeded).toBe(false);
    expect(result.failure?.error).toMatchObject({ message });
    // The failure carries the error alone, with no `reason` key.
    expect(result.failure).not.toHaveProperty('reason');
    // Compares the whole of the held value, so neither a changed status nor an added `inError`
    // would pass; in the first row it must still be null.
    expect(bed.ordering().currentOrder.saleDetails).toEqual(held);
  });
});
