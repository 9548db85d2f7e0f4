/*
 * Builds the navigation entry of the card screen and refetches the profile whenever that screen
 * gains focus, except in offline mode.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { selectConfig } from '@/app/config';
import { fetchProfile } from '@/app/member';
import type { StackScreenDefinition } from '@/app/navigation';
import { CARD_SCREEN } from '@/app/navigation';
import type { AppDispatch, RootState } from '@/app/store';

import { CardScreen } from './CardScreen';
import { SocialButtons } from './SocialButtons';

/**
 * Kept outside the hook so that its identity never changes between renders.
 */
const headerLeft = () => <SocialButtons />;

/** The Card tab's first screen: the brand's links at the header's left, the profile fresh on focus. */
export function useCardScreenEntry(): StackScreenDefinition {
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      name: CARD_SCREEN,
      component: CardScreen,
      options: { headerLeft },
      listeners: {
        // Reads the configuration at the moment of focus, so the memoised entry needs no
        // rebuilding when it changes.
        focus: () => {
          if (selectConfig(store.getState()).offlineModeEnabled) return;
          void (store.dispatch as AppDispatch)(fetchProfile());
        },
      },
    }),
    [store],
  );
}
