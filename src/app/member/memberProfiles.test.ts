/*
 * Sends member requests through `PellamApiHandler` to a development back end and checks what the
 * app makes of the answers: a profile read back through the slice and its selector, and an alert
 * text for a refusal. `signedIn` has to run first in each test, because it points the handler at a
 * new store and back end. Those settings sit on the handler itself, not on the store, so they are
 * reset after each test.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';

import { type ApiResponse, PellamApiHandler } from '@/api';
import { resetPellamApiHandler } from '@/api/testing';

import { createDevBackend, createDevFetch } from '../../../dev-backend';
import { DEV_MEMBER_TOKENS } from '../../../dev-backend/fixtures/member';
import { authTokenReducer, storeToken } from './authTokenSlice';
import { processError } from './processors';
import { getProfile } from './profileSelectors';
import { profileReducer, storeProfile } from './profileSlice';
import type { ServerMemberProfile } from './serverRecords';

const ENDPOINT = 'https://dev.example';
const RETRIEVED = { retrieved: true, loyaltyRequiresVerification: true };

/** A member store whose requests go to a fresh development back end with the stored token. */
function signedIn(token: string) {
  const store = configureStore({
    reducer: combineReducers({
      authToken: authTokenReducer,
      profile: profileReducer,
      // The config slice stays fixed: whatever the action, the reducer hands back the same
      // `RETRIEVED` object.
      config: (state = RETRIEVED) => state,
    }),
  });
  PellamApiHandler.endpointDeterminer = () => ENDPOINT;
  // Looks in the store when called, so it finds the token that is dispatched only after this
  // assignment.
  PellamApiHandler.authTokenDeterminer = () => store.getState().authToken;
  PellamApiHandler.fetchImplementation = createDevFetch(createDevBackend());
  store.dispatch(storeToken(token));
  return store;
}

async function loadProfile(store: ReturnType<typeof signedIn>) {
  const answer = await PellamApiHandler.authorisedFetch<ApiResponse<ServerMemberProfile>>({
    method: 'GET',
    path: '/api/v1/profile',
  });
  // The record goes in as the back end sent it (`processed: false`), while the tables below check
  // the app's field names, such as `memberNumber`.
  store.dispatch(storeProfile({ profile: answer.data as ServerMemberProfile, processed: false }));
  return getProfile(store.getState());
}

afterEach(() => resetPellamApiHandler());

describe('the sample members through the HTTP client', () => {
  it.each([
    [
      'dev-token',
      {
        memberNumber: '400123',
        verified: true,
        isPellamStaff: false,
        loyaltyMoneyBalance: 2550,
        favouriteLocation: 101,
      },
    ],
    [
      DEV_MEMBER_TOKENS.unverified,
      { fullName: 'Uma Pending', verified: false, isPellamStaff: false },
    ],
    [DEV_MEMBER_TOKENS.staff, { verified: true, isPellamStaff: true, loyaltyMoneyBalance: 500 }],
    [DEV_MEMBER_TOKENS.noCard, { verified: true, cardVerificationCode: null }],
  ])('%s', async (token, expected) => {
    expect(await loadProfile(signedIn(token))).toMatchObject(expected);
  });

  it('turns a refused update into the alert text', async () => {
    // Called for its handler settings alone; the token closure keeps the store reachable.
    signedIn('dev-token');
    const failure = await PellamApiHandler.authorisedFetch({
      method: 'PUT',
      path: '/api/v1/profile',
      body: { Mobile: '12', DateOfBirth: 'soon' },
    }).catch((error: unknown) => error);
    // The back end's error makes the first line; each distinct message follows with its field in
    // brackets.
    expect(processError(failure as never)).toBe(
      'Your profile was not updated\nInvalid mobile number (Mobile)\nInvalid date of birth (DateOfBirth)',
    );
  });
});
