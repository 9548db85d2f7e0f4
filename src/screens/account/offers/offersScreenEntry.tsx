/*
 * Describes the Offers tab's screen for the navigator and requests the offers each time it gains
 * focus, unless offline mode is on or the member is unverified. The definition is memoised on the
 * store, so it keeps its identity between renders.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { selectConfig } from '@/app/config';
import { getProfile } from '@/app/member';
import type { StackScreenDefinition } from '@/app/navigation';
import { OFFERS_SCREEN } from '@/app/navigation';
import type { AppDispatch, RootState } from '@/app/store';
import { SocialButtons } from '@/screens/account/card';

import { OffersScreen } from './OffersScreen';
import { requestOffers } from './requestOffers';

const headerLeft = () => <SocialButtons />;

/** The Offers tab's one screen: the brand's links at the header's left, the offers fresh on focus. */
export function useOffersScreenEntry(): StackScreenDefinition {
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      name: OFFERS_SCREEN,
      component: OffersScreen,
      options: { headerLeft },
      listeners: {
        focus: () => {
          // Read on each focus, since the memoised listener would otherwise hold stale config and
          // profile.
          const state = store.getState();
          if (selectConfig(state).offlineModeEnabled || !getProfile(state)?.verified) return;
          void requestOffers(store.dispatch as AppDispatch, state);
        },
      },
    }),
    [store],
  );
}
