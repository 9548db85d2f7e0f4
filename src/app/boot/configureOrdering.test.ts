/*
 * Runs the ordering library's set-up on a test bed, first with the initial configuration and then
 * with a server configuration merged in. Both tests wire the back-end client, connect the library
 * and configure it, in that order, then read the library's config state and count the action types
 * the bed has recorded. They end by waiting for the store lists they set off.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { expectConsole } from '@/test';

import { mergeConfig, type ServerAppConfig } from '../config';
import { type AppTestBed, startAppTestBed } from '../testing/appTestBed';
import { configureOrdering, DEFAULT_ENABLED_PAYMENT_METHODS } from './configureOrdering';
import { connectOrdering } from './orderingSetUp';
import { setUpApiHandler } from './setUpApiHandler';

let bed: AppTestBed;
afterEach(() => bed?.cleanUp());

const libraryConfig = () => bed.store.getState().ordering.config;
const count = (type: string) => bed.types().filter((seen) => seen === type).length;
/** Waits for the store lists asked for, so that no request outlives the test. */
const storeListsLoaded = (lists: number) =>
  bed.until(() => count('$FETCH_LOCATIONS/SUCCEEDED') === lists);

/** The two settings of the configuration that are the ordering library's own. */
const SETTINGS = {
  include_discount_min_spend: false,
  apply_coupon_before_surcharge_calculation: false,
};

describe('the ordering library configuration', () => {
  it('without a server configuration: the default payment methods, no sale input type, no pay-later rules', async () => {
    // The library refuses the absent limit of days ahead, and says so.
    expectConsole('warn', 'setFutureOrderingLimit: value ignored');
    bed = await startAppTestBed();
    setUpApiHandler(bed.store);
    connectOrdering(bed.store, SETTINGS);
    configureOrdering(bed.store);
    expect(libraryConfig().enabledPaymentMethods).toEqual(DEFAULT_ENABLED_PAYMENT_METHODS);
    expect(libraryConfig().saleInputType).toBeNull();
    // Neither flag is on in this configuration, so neither optional load starts; the store list is
    // requested regardless.
    expect(count('$FETCH_PAY_LATER_RULES/REQUESTED')).toBe(0);
    expect(count('$FETCH_BRANDS/REQUESTED')).toBe(0);
    await storeListsLoaded(1);
  });

  it('from the server configuration, at every boot, with the store list requested each time', async () => {
    bed = await startAppTestBed();
    // The clone keeps the change below out of the bed's own back-end state.
    const config = structuredClone(
      bed.backend.state.appConfig.config,
    ) as unknown as ServerAppConfig;
    config.ordering_cfg.enable_sale_input_types = true;
    bed.store.dispatch(mergeConfig({ config }));
    setUpApiHandler(bed.store);
    connectOrdering(bed.store, SETTINGS);
    configureOrdering(bed.store);
    // The second call plays another boot: the settings are written over, but the store list is
    // requested again, which gives two requests and two answers to wait for.
    configureOrdering(bed.store);
    expect(libraryConfig().enabledPaymentMethods).toEqual([
      'credit-card',
      'apple-pay',
      'google-pay',
      'member-money',
      'gift-card',
    ]);
    expect(libraryConfig().saleInputType).toBe(302);
    expect(count('$FETCH_LOCATIONS/REQUESTED')).toBe(2);
    await storeListsLoaded(2);
  });
});
