// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';

import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStorage } from '@/platform/secureStorage.fake';

import { CODE_REDEEMER_MODAL } from '../modals';
import { makeStore, setAuthTokenChecked, storeToken } from '../store';
import { LINK_CONFIG } from './linkTable';
import { useAppLinking } from './useAppLinking';

/**
 * Stops the saga and persistence of the stores a test made. The list is emptied after each test so
 * that no store is stopped twice.
 */
let cleanUp: Array<() => void> = [];
afterEach(() => {
  for (const step of cleanUp) step();
  cleanUp = [];
});

/**
 * Mounts the hook over a real store with fake storage. Signing in stores only a token; the profile
 * still counts as unchecked until setAuthTokenChecked is dispatched.
 */
function linkingOver(signedIn: boolean) {
  const made = makeStore({
    storage: createFakeKeyValueStorage(),
    secureStorage: createFakeSecureStorage(),
  });
  cleanUp.push(() => {
    made.persistor.pause();
    made.rootTask.cancel();
  });
  if (signedIn) made.store.dispatch(storeToken('member-token'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={made.store}>{children}</Provider>
  );
  const { result } = renderHook(() => useAppLinking(), { wrapper });
  // The handler is read from the latest render on each call, and act flushes the state updates a
  // link may cause in the hook.
  const open = (path: string) =>
    act(() => void result.current.getStateFromPath?.(path, LINK_CONFIG));
  return { store: made.store, open };
}

const giftPopUp = { modalId: CODE_REDEEMER_MODAL, params: { code: 'GIFT-1' } };

describe('a gift-code link at start', () => {
  it("waits for the signed-in member's profile before its pop-up opens", () => {
    const { store, open } = linkingOver(true);
    open('redeemCode?code=GIFT-1');
    expect(store.getState().currentModal).toBeNull();
    // This dispatch wakes the store subscription that openModal left behind; it unsubscribes
    // first, then opens the pop-up.
    act(() => void store.dispatch(setAuthTokenChecked()));
    expect(store.getState().currentModal).toEqual(giftPopUp);
  });

  it('opens at once while signed out, and once the profile is in', () => {
    // With no member there is no profile to wait for, so the pop-up opens without a subscription.
    const signedOut = linkingOver(false);
    signedOut.open('redeemCode?code=GIFT-1');
    expect(signedOut.store.getState().currentModal).toEqual(giftPopUp);

    const checked = linkingOver(true);
    act(() => void checked.store.dispatch(setAuthTokenChecked()));
    // The code under "id" leads to the same pop-up as the code under "code".
    checked.open('redeemCode?id=GIFT-1');
    expect(checked.store.getState().currentModal).toEqual(giftPopUp);
  });
});
