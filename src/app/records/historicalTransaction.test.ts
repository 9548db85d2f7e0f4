/*
 * Checks how one raw server transaction becomes the app's record, and how a list of them is stored
 * and ordered. The first group converts the same sample record while varying only its type number,
 * so differences in the result come from the type's rule. The second group sends raw lists through
 * a real store that holds just the history slice.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '@reduxjs/toolkit';
import { appSliceReducers, storeTransactionHistory } from '../store/appSlices';
import { processHistoricalTransaction, type ServerTransaction } from './historicalTransaction';

const line = { Name: 'Flat white', Points: 0, Price: 520, Qty: 1, PLUCode: '11', GST: 47 };
/**
 * The given fields are spread last and so replace the defaults; TxnType has no default, so each
 * case names its own.
 */
const raw = (fields: Partial<ServerTransaction>): ServerTransaction => ({
  Reference: 'R1',
  SalesID: 900,
  TxnDate: '2026-03-04T05:06:07Z',
  StoreID: 3,
  Store: '  Milton  ',
  Points: 12,
  Amount: 10.4,
  Items: [line, { ...line, Name: '', Item: 'Muffin', GST: 30, Ingredients: [{ Name: 'Butter' }] }],
  ...fields,
});

describe('processHistoricalTransaction', () => {
  it('keeps what a sale carries: money in cents, the sum of the lines\u2019 tax, its lines and store', () => {
    // The two lines' tax gives 47 + 30 = 77, and 10.4 dollars gives 1040 cents. The second line's
    // Name is empty, so its Item becomes the name.
    expect(processHistoricalTransaction(raw({ TxnType: 1 }))).toMatchObject({
      id: 'R1-1',
      type: 'Sale',
      money: 1040,
      gst: 77,
      locationName: 'Milton',
      date: '2026-03-04T05:06:07.000Z',
      items: [{ name: 'Flat white' }, { name: 'Muffin', ingredients: [{ name: 'Butter' }] }],
    });
    expect(processHistoricalTransaction(raw({ TxnType: 1 }))).not.toHaveProperty('points');
  });

  it('gives a points increase no lines, no store and points only', () => {
    const transaction = processHistoricalTransaction(raw({ TxnType: 5 }));
    expect(transaction).toMatchObject({ type: 'Points Increase', points: 12, items: [] });
    // The raw record does have a store, an amount and taxed lines, so their absence shows that
    // type 5 drops them.
    for (const field of ['locationName', 'money', 'gst'])
      expect(transaction).not.toHaveProperty(field);
  });

  it('keeps money and points of an unknown type, without a name', () => {
    const transaction = processHistoricalTransaction(raw({ TxnType: 12 }));
    expect(transaction).toMatchObject({ money: 1040, points: 12 });
    expect(transaction).not.toHaveProperty('type');
  });
});

describe('storeTransactionHistory', () => {
  const store = () =>
    configureStore({ reducer: { transactionHistory: appSliceReducers.transactionHistory } });

  it('stores an empty list without one, and orders by date, then type name, descending', () => {
    const history = store();
    history.dispatch(storeTransactionHistory(null));
    expect(history.getState().transactionHistory).toEqual([]);
    // Sent oldest first, so the expected order cannot come from the input order.
    history.dispatch(
      storeTransactionHistory([
        raw({ Reference: 'old', TxnType: 1, TxnDate: '2026-01-01T00:00:00Z' }),
        raw({ Reference: 'a', TxnType: 1 }),
        raw({ Reference: 'b', TxnType: 3 }),
      ]),
    );
    expect(history.getState().transactionHistory?.map((t) => t.id)).toEqual([
      'b-3',
      'a-1',
      'old-1',
    ]);
  });
});
