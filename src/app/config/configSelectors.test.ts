/*
 * Boots the app on a development back end with a mixed list of sale types, then checks the numbers
 * read from it and that the selector keeps its result.
 */
import { createDevBackend } from '@dev-backend';
import { afterEach, describe, expect, it } from 'vitest';

import { storeToken } from '../member';
import { type AppTestBed, startAppTestBed } from '../testing/appTestBed';
import { _boot } from '../workflows';
import { selectEnabledSaleTypes } from '.';

let bed: AppTestBed | undefined;
afterEach(() => {
  bed?.cleanUp();
  bed = undefined;
});

describe('selectEnabledSaleTypes', () => {
  it("reads the server's list once per configuration, whatever else changes", async () => {
    const backend = createDevBackend();
    // "102" and 103 read as they stand, "104x" gives 104, and "x" and null are left out.
    backend.state.appConfig.config.mobile_cfg.enabledSaleTypes = ['102', 103, '104x', 'x', null];
    bed = await startAppTestBed({ backend });
    const { store } = bed;
    store.dispatch(_boot());
    await bed.until(() => store.getState().config.retrieved);

    const first = selectEnabledSaleTypes(store.getState());
    expect(first).toEqual([102, 103, 104]);
    store.dispatch(storeToken('a-token'));
    // `toBe` compares identity: a new token leaves the configuration object alone, so the memoised
    // array itself comes back.
    expect(selectEnabledSaleTypes(store.getState())).toBe(first);
  });
});
