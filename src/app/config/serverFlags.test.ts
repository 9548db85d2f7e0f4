/*
 * Follows the verification flag from the back end's configuration through a full boot to its
 * effects on the member's profile and the ordering settings. Each case alters the development back
 * end before the app starts, because the boot fetches the configuration. A second group reads
 * flags before any server answer.
 */
import { createDevBackend } from '@dev-backend';
import { DEV_MEMBER_TOKENS } from '@dev-backend/fixtures/member';
import { afterEach, describe, expect, it } from 'vitest';

import { OrderingSelectors } from '@/ordering';

import { getProfile } from '../member';
import { type AppTestBed, startAppTestBed } from '../testing/appTestBed';
import { _boot } from '../workflows';
import { configFlag, selectConfig } from '.';

let bed: AppTestBed | undefined;
// Clearing the variable keeps a later cleanup from touching an old bed if a test fails before
// starting its own.
afterEach(() => {
  bed?.cleanUp();
  bed = undefined;
});

/**
 * A unique symbol can't be confused with a real flag value, so undefined needn't stand for a
 * missing key.
 */
const ABSENT = Symbol('absent');
const LOCATIONS_LOADED = '$FETCH_LOCATIONS/SUCCEEDED';

describe('registration_requires_verification', () => {
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, true],
    ['', true],
    [ABSENT, true],
    [true, true],
    ['1', true],
  ])('sent as %s holds unverified members back: %s', async (value, required) => {
    const backend = createDevBackend();
    const loyalty = backend.state.appConfig.config.loyalty_cfg;
    if (value === ABSENT) delete loyalty.registration_requires_verification;
    else loyalty.registration_requires_verification = value;
    bed = await startAppTestBed({ backend, token: DEV_MEMBER_TOKENS.unverified });
    bed.store.dispatch(_boot());
    // The state is read only once the locations have loaded, after the configuration has taken
    // effect.
    await bed.until(() => bed!.types().includes(LOCATIONS_LOADED));
    const state = bed.store.getState();

    expect(getProfile(state)?.verificationDate).toBeFalsy();
    // An unverified member counts as verified when verification isn't required.
    expect(getProfile(state)?.verified).toBe(!required);
    expect(OrderingSelectors.getConfig(state).loyaltyRequiresVerification).toBe(required);
  });
});

describe('configFlag', () => {
  it('gives each flag the value it has while the server says nothing', async () => {
    bed = await startAppTestBed();
    const config = selectConfig(bed.store.getState());
    expect(
      [
        'enableStockPolling',
        'tierLoyaltyEnabled',
        'largeBarcode',
        'loyaltyRequiresVerification',
      ].map((key) => configFlag(config, key)),
    ).toEqual([true, true, false, true]);
    expect(configFlag({ ...config, largeBarcode: '1' }, 'largeBarcode')).toBe(true);
  });
});
