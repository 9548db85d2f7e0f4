/*
 * Runs the boot step as a saga and looks at both of its results: the overrides stored in the
 * configuration slice and the texts that i18n.t then returns. The translation facility is one
 * shared instance, so each test starts it anew to drop the overrides merged before. Within a test
 * the runs build on each other, which is how the brand and server layers are imitated.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';

import { configReducer, createInitialConfig } from '../config';
import { applyStringConfiguration } from './applyStringConfiguration';
import { i18n, initialiseTranslations } from './i18n';
import { type TextTree, translations } from './translations';

// The step against the real configuration slice: the configuration it leaves behind.
function runStep(overrides: unknown) {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: { config: configReducer },
    middleware: (getDefault) => getDefault({ thunk: false }).concat(saga),
  });
  // The promise settles when the step's generator ends, so the state is read after its put. The
  // step catches its own errors, so a failed merge also resolves here.
  return saga
    .run(applyStringConfiguration, overrides)
    .toPromise()
    .then(() => store.getState().config);
}

describe('texts and their overrides', () => {
  beforeEach(async () => {
    // Each start begins again from the English table.
    await initialiseTranslations();
  });

  it('fills placeholders unescaped and keeps the blanks around them', () => {
    expect(i18n.t('label.gst', { taxName: 'GST' })).toBe('GST: ');
    expect(i18n.t('tieredLoyaltyPointsToThreshold', { points: 20, tierName: 'Gold' })).toBe(
      'Spend $20 to achieve Gold Perks',
    );
    // Escaping is switched off in the facility; with it on, the angle brackets would come back as
    // HTML entities.
    expect(i18n.t('redeemableCode.expires', { expiry: '<1 May>' })).toBe('Expires <1 May>');
  });

  it('never changes the English table itself', async () => {
    await runStep({ title: { cart: 'Bag' } });
    // The facility is started with a JSON copy of the table, so merged texts are written into that
    // copy.
    expect((translations.en.translation.title as TextTree).cart).toBe('CART');
  });

  it('shows a key that no layer holds as the key, and a null or empty text as nothing', async () => {
    expect(i18n.t('title.noSuchTitle')).toBe('title.noSuchTitle');
    expect(i18n.t('link.forgotPassword.right')).toBe('');
    expect(i18n.t('stockBalanceThreshold.STOCK_BALANCE_THRESHOLD_2')).toBe('');
    // A null override blanks the text; it does not bring back the English CART.
    await runStep({ title: { cart: null }, button: { ok: '' } });
    expect(i18n.t('title.cart')).toBe('');
    expect(i18n.t('button.ok')).toBe('');
  });

  it('layers the brand and then the server overrides key by key, adding keys the table lacks', async () => {
    const first = await runStep({ title: { cart: 'Basket', brandOnly: 'Ours' } });
    // The slice holds just the overrides as applied, not the merged table.
    expect(first.stringOverrides).toEqual({ title: { cart: 'Basket', brandOnly: 'Ours' } });
    // The second run merges into a bundle that already holds the first: cart goes from CART to
    // Basket to Bag, while brandOnly, which this layer does not name, stays.
    await runStep({ title: { cart: 'Bag' }, message: { addedToOrder: 'In the bag' } });

    expect(i18n.t('title.cart')).toBe('Bag');
    expect(i18n.t('title.brandOnly')).toBe('Ours');
    expect(i18n.t('title.card')).toBe('Card');
    expect(i18n.t('message.addedToOrder')).toBe('In the bag');
    expect(i18n.t('message.savedToOrder')).toBe('Saved to order');
  });

  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    ['not a record', true],
    [[1, 2], true],
  ])(
    'stores empty overrides and changes no text for %j (saying so: %s)',
    async (overrides, saysSo) => {
      // Absent and empty overrides pass silently; a string or an array is warned about first.
      if (saysSo) expectConsole('warn', 'string overrides are not a record; ignored');
      const state = await runStep(overrides);
      expect(state.stringOverrides).toEqual({});
      expect(i18n.t('title.cart')).toBe('CART');
    },
  );

  it('ignores keys that would reach the prototype', async () => {
    // JSON.parse makes "__proto__" an ordinary own key, as a server answer would. An object
    // literal would set the prototype instead and leave nothing to filter.
    const state = await runStep(
      JSON.parse(
        '{"__proto__": {"polluted": "yes"}, "title": {"constructor": {"x": "y"}, "cart": "Bag"}}',
      ),
    );
    // Stored as a plain record: no prototype of the server's making.
    expect(state.stringOverrides).toStrictEqual({ title: { cart: 'Bag' } });
    // A fresh object shows whether anything was written to the prototype that plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(i18n.t('title.cart')).toBe('Bag');
    expect(i18n.t('title.constructor.x')).toBe('title.constructor.x');
  });

  it('logs a failure and goes on', async () => {
    const log = vi.mocked(console.log);
    // The throw comes after the overrides are normalised but before the put, so the slice keeps
    // its initial value.
    vi.spyOn(i18n, 'addResourceBundle').mockImplementation(() => {
      throw new Error('bundle refused');
    });
    const state = await runStep({ title: { cart: 'Bag' } });
    expect(state.stringOverrides).toEqual(createInitialConfig().stringOverrides);
    expect(log).toHaveBeenCalledWith('problem applying string configuration', expect.any(Error));
  });
});
