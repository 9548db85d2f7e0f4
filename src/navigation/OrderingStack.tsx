import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import {
  COMPLETED_ORDER_SCREEN,
  navigationService,
  type StackScreenDefinition,
} from '@/app/navigation';
import type { AppDispatch, RootState } from '@/app/store';
import { OrderingSelectors } from '@/ordering';

import { BEFORE_PAYMENT_SCREENS, ORDERING_SCREENS } from './orderingScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

/** The stack behind the Order tab, from the start screen to the order's status. */
export function OrderingStack() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const screens = useMemo<StackScreenDefinition[]>(() => {
    const context = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
    return ORDERING_SCREENS.map(({ name, titleKey, backTitleKey, options, focus, ...kept }) => ({
      // The component and its layout, as they are.
      ...kept,
      name,
      // A title key replaces the brand logo; an empty one leaves the title blank.
      options: {
        ...(backTitleKey === undefined
          ? { headerBackButtonDisplayMode: 'minimal' }
          : { headerBackButtonDisplayMode: 'default', headerBackTitle: t(backTitleKey) }),
        ...(titleKey === undefined ? {} : { headerTitle: titleKey ? t(titleKey) : '' }),
        ...options,
      },
      listeners: {
        focus: () => {
          if (
            BEFORE_PAYMENT_SCREENS.has(name) &&
            OrderingSelectors.getSaleDetails(store.getState()) !== undefined
          ) {
            navigationService.resetStack([COMPLETED_ORDER_SCREEN]);
            return;
          }
          focus?.(context);
        },
      },
    }));
  }, [store, t]);
  return <ThemedStackNavigator screens={screens} />;
}
