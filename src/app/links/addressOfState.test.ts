/*
 * Checks that web addresses built from hand-made navigation states carry only text, number and
 * yes-or-no parameters. The states go straight into `addressOfState` with the app's own link
 * table, and the first case also runs the framework's function alone for contrast.
 */
import { getPathFromState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';

import { addressOfState } from './addressOfState';
import { LINK_CONFIG } from './linkTable';

const pastOrder = {
  id: 81,
  moneyPrice: 1250,
  locationId: '3',
  items: [],
  saleType: 100,
  posSaleID: 9,
  locationName: 'Queen Street',
};

/** The signed-in tree with the More tab's stack ending at the given routes. */
const moreTabAt = (routes: { name: string; params?: object }[]) => ({
  index: 0,
  routes: [
    {
      name: 'Tab',
      state: {
        index: 0,
        routes: [{ name: 'MoreTab', state: { index: routes.length - 1, routes } }],
      },
    },
  ],
});

describe('addressOfState', () => {
  it('leaves a past order record out of the address and keeps its plain parameters', () => {
    const state = moreTabAt([
      { name: 'More' },
      { name: 'HistoricalOrder', params: { order: pastOrder, startingOrder: false } },
    ]);
    // The framework alone would write the record as text that can never be read back.
    expect(decodeURIComponent(getPathFromState(state, LINK_CONFIG))).toContain('[object Object]');
    // `false` survives because values are chosen by type, not truthiness. `HistoricalOrder` has no
    // pattern in the table, so its route name becomes the path segment.
    expect(addressOfState(state, LINK_CONFIG)).toBe('/more/HistoricalOrder?startingOrder=false');
  });

  it.each([
    ['a list', { saleType: 100, ids: [1, 2] }, '/more/Location?saleType=100'],
    [
      'texts and numbers',
      { locationId: '3', saleType: 100 },
      '/more/Location?locationId=3&saleType=100',
    ],
    ['nothing plain', { style: { flex: 1 } }, '/more/Location'],
  ])('keeps only the plain parameters of %s', (_case, params, address) => {
    const state = moreTabAt([{ name: 'More' }, { name: 'Location', params }]);
    expect(addressOfState(state, LINK_CONFIG)).toBe(address);
  });

  it('follows a nested screen named in the parameters of a navigator not yet shown', () => {
    // The tab route has no `state`, only nested `params`, so the filter must descend through them:
    // `screen` stays at each level, the inner `order` record is dropped and `startingOrder` is
    // kept. Dropping `params` as a mere object would lose the nested screen.
    const state = {
      index: 0,
      routes: [
        {
          name: 'Tab',
          params: {
            screen: 'Order',
            params: {
              screen: 'HistoricalOrder',
              params: { order: pastOrder, startingOrder: true },
            },
          },
        },
      ],
    };
    expect(addressOfState(state, LINK_CONFIG)).toBe('/order/HistoricalOrder?startingOrder=true');
  });
});
