/*
 * Exercises the member's token and profile reducers, the view that the profile selectors derive,
 * and the hand-over of the member to the ordering library. The slice tests dispatch real actions
 * into a store built for that one test and read the state back, so they don't depend on the order
 * they run in. The selector table skips the store and passes literal states to `getProfile`, while
 * the caching test needs a store because it compares references between dispatches. The hand-over
 * test watches actions instead of state, since its store has no ordering reducer.
 */
import {
  combineReducers,
  configureStore,
  createSlice,
  isAction,
  type Middleware,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { describe, expect, it, vi } from 'vitest';

import { OrderingOperations } from '@/ordering';

import { memberFixture, memberRecordOf } from '../../../dev-backend/fixtures/member';
import { authTokenReducer, clearAuthToken, clearUserData, storeToken } from './authTokenSlice';
import { injectMemberIntoOM } from './injectMemberIntoOM';
import {
  _getProfile,
  getProfile,
  makeGetProfile,
  type ProfileConfigFacts,
} from './profileSelectors';
import { profileReducer, storeProfile } from './profileSlice';
import type { MemberProfile, MemberProfileView } from './records';

// Stands in for the app's configuration slice: only what the profile view reads.
const config = createSlice({
  name: 'config',
  initialState: { retrieved: false, loyaltyRequiresVerification: true } as ProfileConfigFacts,
  reducers: {
    // `retrieved` is set after both spreads, so a payload cannot keep it false. Each dispatch
    // returns a new object even when the values are equal, which the caching test below relies on.
    merged: (state, action: PayloadAction<Partial<ProfileConfigFacts>>) => ({
      ...state,
      ...action.payload,
      retrieved: true,
    }),
  },
});

/**
 * The keys `profile` and `config` must stay as they are, because `getProfile` is handed this whole
 * state. The configuration starts as not retrieved.
 */
function memberStore() {
  return configureStore({
    reducer: combineReducers({
      authToken: authTokenReducer,
      profile: profileReducer,
      config: config.reducer,
    }),
  });
}

const rawMember = memberRecordOf(memberFixture);

describe('authToken and profile', () => {
  it('name their actions by slice', () => {
    expect([storeToken.type, clearAuthToken.type, clearUserData.type, storeProfile.type]).toEqual([
      'authToken/storeToken',
      'authToken/clearAuthToken',
      'authToken/clearUserData',
      'profile/storeProfile',
    ]);
  });

  it('sign in, a refused token, and sign-out', () => {
    const store = memberStore();
    store.dispatch(storeToken('token-1'));
    store.dispatch(storeProfile({ profile: rawMember, processed: false }));
    expect(store.getState().authToken).toBe('token-1');
    expect(store.getState().profile).toMatchObject({
      memberNumber: '400123',
      loyaltyMoneyBalance: 2550,
    });

    // Clearing the token alone leaves the profile in place; only `clearUserData` empties both
    // slices.
    store.dispatch(clearAuthToken());
    expect(store.getState().authToken).toBeNull();
    expect(store.getState().profile).toMatchObject({ memberNumber: '400123' });

    // A token is stored again first, otherwise `authToken` would already be null and the sign-out
    // check would prove nothing about it.
    store.dispatch(storeToken('token-2'));
    store.dispatch(clearUserData());
    expect(store.getState()).toMatchObject({ authToken: null, profile: null });
  });

  // Equal content but a different reference shows that the slice does not keep the caller's
  // object.
  it('stores a processed profile as a copy, and ignores an answer without a record', () => {
    const store = memberStore();
    const processed: MemberProfile = { memberNumber: '1', givenNames: 'Jo' };
    store.dispatch(storeProfile({ profile: processed, processed: true }));
    expect(store.getState().profile).toEqual(processed);
    expect(store.getState().profile).not.toBe(processed);

    // The cast gets a null past the types, as an answer without a record would; the profile stored
    // above must survive it.
    store.dispatch(storeProfile({ profile: null as never, processed: false }));
    expect(store.getState().profile).toEqual(processed);
  });

  it('hands the member to the ordering library without fetching its associated data', async () => {
    const actions: UnknownAction[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      if (isAction(action)) actions.push(action);
      return next(action);
    };
    const store = configureStore({
      reducer: combineReducers({ profile: profileReducer }),
      // Placed after the defaults, the recorder sits behind the thunk middleware: a dispatched
      // function is run there, and the plain actions it dispatches pass through here on their way
      // to the reducer.
      middleware: (getDefault) => getDefault().concat(recorder),
    });
    // A store that does not hold the library hands the action over once its chunk is in.
    store.dispatch(injectMemberIntoOM(rawMember));
    // Without this wait the list could be read before the library's import resolves, and the
    // filter below would find nothing.
    await vi.dynamicImportSettled();
    const handed = actions.filter((action) => OrderingOperations.setMember.match(action));
    // Comparing the whole list also proves that the member is handed over once, not repeatedly.
    expect(handed.map((action) => action.payload)).toEqual([
      { rawMember, supressFetchingAssociatedData: true },
    ]);
  });
});

describe('getProfile', () => {
  // The defaults are a retrieved configuration that requires verification, so a row gives only the
  // facts in which it differs.
  const state = (profile: MemberProfile | null, facts: Partial<ProfileConfigFacts> = {}) => ({
    profile,
    config: { retrieved: true, loyaltyRequiresVerification: true, ...facts },
  });
  const verifiedAt = '2026-03-02T09:15:00.000Z';

  // Each row gives a title, the stored profile, the configuration facts that differ and the view
  // fields to expect. A member without a verification date still counts as verified while the
  // configuration is not retrieved, or when the requirement is false or 0. The staff rows need
  // both a date and the exact domain: the capital letter in the first address must not matter, and
  // a domain that merely ends in the same letters must not pass.
  it.each<[string, MemberProfile, Partial<ProfileConfigFacts>, Partial<MemberProfileView>]>([
    [
      'blanks inside the name become one',
      { givenNames: 'Mary  Anne', surname: 'Lee' },
      {},
      {
        fullName: 'Mary Anne Lee',
      },
    ],
    ['no given names: the surname alone', { surname: 'Lee' }, {}, { fullName: 'Lee' }],
    ['no name at all', {}, {}, { fullName: '' }],
    ['unverified before the configuration arrives', {}, { retrieved: false }, { verified: true }],
    ['unverified once verification is required', {}, {}, { verified: false }],
    [
      'unverified where verification is not required',
      {},
      { loyaltyRequiresVerification: false },
      {
        verified: true,
      },
    ],
    ['verification switched off as 0', {}, { loyaltyRequiresVerification: 0 }, { verified: true }],
    ['verified', { verificationDate: verifiedAt }, {}, { verified: true }],
    [
      'staff: verified at the staff domain',
      {
        emailAddress: 'jo@Pellam.example',
        verificationDate: verifiedAt,
      },
      {},
      { isPellamStaff: true },
    ],
    [
      'not staff without verification',
      { emailAddress: 'jo@pellam.example' },
      {},
      {
        isPellamStaff: false,
      },
    ],
    [
      'not staff at a domain that only ends alike',
      {
        emailAddress: 'jo@notpellam.example',
        verificationDate: verifiedAt,
      },
      {},
      { isPellamStaff: false },
    ],
    [
      'not staff without an address',
      { verificationDate: verifiedAt },
      {},
      { isPellamStaff: false },
    ],
  ])('%s', (_, profile, facts, expected) => {
    expect(getProfile(state(profile, facts))).toMatchObject(expected);
  });

  it('gives nothing without a profile', () => {
    expect(getProfile(state(null))).toBeUndefined();
  });

  it('keeps the stored profile and the view apart, and the view until an input changes', () => {
    const store = memberStore();
    store.dispatch(storeProfile({ profile: rawMember, processed: false }));
    const first = getProfile(store.getState());
    expect(first).toMatchObject({
      fullName: 'Alex Sample',
      verified: true,
      memberNumber: '400123',
    });
    // The derived name exists only in the view; it is not written back to the stored record.
    expect(_getProfile(store.getState())).not.toHaveProperty('fullName');

    // This changes the root state but neither the profile nor the configuration, so the very same
    // view object must come back and callers comparing by reference see no change.
    store.dispatch(storeToken('token'));
    expect(getProfile(store.getState())).toBe(first);

    // The value sent equals the initial one, but `retrieved` turns true and the slice object is
    // new, so the view is computed again.
    store.dispatch(config.actions.merged({ loyaltyRequiresVerification: true }));
    expect(getProfile(store.getState())).not.toBe(first);
  });

  it('takes another staff domain', () => {
    const getBrandProfile = makeGetProfile('brand.example');
    const profile = { emailAddress: 'a@brand.example', verificationDate: verifiedAt };
    expect(getBrandProfile(state(profile))?.isPellamStaff).toBe(true);
  });
});
