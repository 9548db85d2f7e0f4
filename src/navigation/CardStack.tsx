/*
 * Builds a stack's route list from a card entry supplied by a hook and two payment screens whose
 * code loads lazily. The list is memoised, so the navigator gets new definitions only when the
 * translator, money name, card entry or store changes. Payment data is requested by focus
 * listeners rather than on mount, so returning to a screen requests it again.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { selectConfig } from '@/app/config';
import { fetchProfile } from '@/app/member';
import type { StackScreenDefinition } from '@/app/navigation';
import { PAYMENT_SCREEN, TOP_UP_SCREEN } from '@/app/navigation';
import { type AppDispatch, type RootState, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { useCardScreenEntry } from '@/screens/account/card';
import { lazyScreen } from '@/ui/lazy';

import { ThemedStackNavigator } from './ThemedStackNavigator';

// The top-up and its payment load when the member first opens them.
const TopUpScreen = lazyScreen(() =>
  import('@/screens/checkout/payment').then((m) => m.TopUpScreen),
);
const PaymentScreen = lazyScreen(() =>
  import('@/screens/checkout/payment').then((m) => m.PaymentScreen),
);

/** The Card tab's stack: the card, the top-up of member money and its payment. */
export function CardStack() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const card = useCardScreenEntry();
  // The fallback keeps the top-up title from reading "undefined" when no name is configured.
  const moneyName = String(useAppSelector(selectConfig).loyaltyMoneyName ?? '');
  const screens = useMemo<StackScreenDefinition[]>(() => {
    const dispatch = store.dispatch as AppDispatch;
    return [
      card,
      {
        name: TOP_UP_SCREEN,
        component: TopUpScreen,
        options: { headerTitle: `${t('title.topUp')} ${moneyName}`, headerBackTitle: '' },
        listeners: {
          focus: () => {
            // Read at focus time instead of being captured by the memo, so a changed flag or
            // top-up store counts at the next focus without rebuilding the screens.
            const state = store.getState();
            if (OrderingSelectors.getEnableDynamicPaymentGatewayConfig(state) === true) {
              const locationId = selectConfig(state).topUpLocationId;
              // Only null and undefined leave the store out: an id of 0 is still sent, as "0".
              dispatch(
                OrderingOperations.fetchPaymentGatewayConfig({
                  locationId:
                    locationId === undefined || locationId === null
                      ? undefined
                      : String(locationId),
                }),
              );
            }
          },
        },
      },
      {
        name: PAYMENT_SCREEN,
        component: PaymentScreen,
        options: { headerTitle: t('title.payment'), headerBackTitle: '' },
        listeners: {
          // Neither request is awaited, so the screen can show before the fresh profile and tokens
          // arrive.
          focus: () => {
            void dispatch(fetchProfile());
            dispatch(OrderingOperations.fetchPaymentGatewayTokens({}));
          },
        },
      },
    ];
  }, [store, t, moneyName, card]);
  return <ThemedStackNavigator screens={screens} />;
}
