/*
 * Checks the transaction history slice through a real store: raw server records go in with the
 * store action, and converted, sorted ones are read back from the state. Each test builds its own
 * store, so no history carries over from one to the next.
 */
import { configureStore } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';

import { clearUserData } from '../member/authTokenSlice';
import type { ServerTransaction } from '../member/serverRecords';
import { appSliceReducers, storeTransactionHistory } from './appSlices';

const line = { Name: 'Flat white', Points: 0, Price: 520, Qty: 1, PLUCode: '11', GST: 47 };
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

describe('storeTransactionHistory', () => {
  const store = () =>
    configureStore({ reducer: { transactionHistory: appSliceReducers.transactionHistory } });

  it('stores an empty list without one, and orders by date, then type name, descending', () => {
    const history = store();
    // The slice starts as null, so the empty list below shows that storing a missing list still
    // changes the state.
    history.dispatch(storeTransactionHistory(null));
    expect(history.getState().transactionHistory).toEqual([]);
    history.dispatch(
      storeTransactionHistory([
        raw({ Reference: 'old', TxnType: 1, TxnDate: '2026-01-01T00:00:00Z' }),
        raw({ Reference: 'a', TxnType: 1 }),
        raw({ Reference: 'b', TxnType: 3 }),
      ]),
    );
    // a and b share a date, so the type name decides between them; old comes last because of its
    // earlier date.
    expect(history.getState().transactionHistory?.map((t) => t.id)).toEqual([
      'b-3',
      'a-1',
      'old-1',
    ]);
  });

  it('stores processed transactions and empties them at sign-out', () => {
    const history = store();
    history.dispatch(storeTransactionHistory([raw({ TxnType: 1 })]));
    expect(history.getState().transactionHistory).toMatchObject([
      {
        id: 'R1-1',
        money: 1040,
        gst: 77,
        locationName: 'Milton',
        items: [{ name: 'Flat white' }, { name: 'Muffin', ingredients: [{ name: 'Butter' }] }],
      },
    ]);
    // Clearing goes back to null, the value before anything was stored, and not to an empty list.
    history.dispatch(clearUserData());
    expect(history.getState().transactionHistory).toBeNull();
  });
});
