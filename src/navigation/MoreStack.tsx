/*
 * Memoises the More tab's list of screens and hands it to `ThemedStackNavigator`, which opens on
 * the first entry, the More list. The navigator lays each entry's options over its themed defaults
 * and calls an entry's focus listener after reporting the screen to analytics. The list must keep
 * its identity between renders, because a new list restarts the navigator's timer for preloading
 * lazy screens.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { StackScreenDefinition } from '@/app/navigation';
import * as routes from '@/app/navigation';
import type { AppDispatch, RootState } from '@/app/store';
import { OrderingOperations } from '@/ordering';
import { WebViewScreen } from '@/screens/account/home';
import { MoreScreen } from '@/screens/account/more';
import { useTransactionHistoryEntry } from '@/screens/account/transactions';
import {
  HistoricalOrderScreen,
  OrderHistoryScreen,
  OrderingFavouritesScreen,
} from '@/screens/ordering';
import { lazyScreen } from '@/ui/lazy';

import { ThemedStackNavigator } from './ThemedStackNavigator';

// The account forms load when the member first opens them.
const UpdateProfileScreen = lazyScreen(() =>
  import('@/screens/account/profile').then((m) => m.UpdateProfileScreen),
);
/**
 * Shares its module with the profile form, so loading either one brings in the code of both.
 */
const ChangePasswordScreen = lazyScreen(() =>
  import('@/screens/account/profile').then((m) => m.ChangePasswordScreen),
);
const ClaimReceiptScreen = lazyScreen(() =>
  import('@/screens/account/claims').then((m) => m.ClaimReceiptScreen),
);

/** The More list has no way back: an empty spot stands where the back button would be. */
const NoBackButton = () => <View style={styles.noBack} />;

/** The stack of the More tab: the list and every account screen it opens. */
export function MoreStack() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const transactions = useTransactionHistoryEntry();
  const screens = useMemo<StackScreenDefinition[]>(() => {
    const dispatch = store.dispatch as AppDispatch;
    // A title given here takes the place of the navigator's default brand logo; the More list and
    // the web view pass none.
    const titled = (key: string) => ({ headerTitle: t(key), headerBackTitle: '' });
    // The transaction entry is spread before `options`, so the titled options replace any it
    // brought. Past orders are fetched on focus, not on mount, so they load again when the member
    // comes back from a single order.
    return [
      { name: routes.MORE_SCREEN, component: MoreScreen, options: { headerLeft: NoBackButton } },
      { name: routes.WEB_VIEW_SCREEN, component: WebViewScreen },
      {
        name: routes.UPDATE_PROFILE_SCREEN,
        component: UpdateProfileScreen,
        options: titled('title.updateProfile'),
      },
      {
        name: routes.CHANGE_PASSWORD_SCREEN,
        component: ChangePasswordScreen,
        options: titled('title.changePassword'),
      },
      {
        name: routes.ORDER_HISTORY_SCREEN,
        component: OrderHistoryScreen,
        options: titled('title.orderHistory'),
        listeners: { focus: () => void dispatch(OrderingOperations.fetchHistoricalOrders({})) },
      },
      {
        ...transactions,
        options: titled('title.transactionHistory'),
      },
      {
        name: routes.HISTORICAL_ORDER_SCREEN,
        component: HistoricalOrderScreen,
        options: titled('title.pastOrder'),
      },
      {
        name: routes.ORDERING_FAVOURITES_SCREEN,
        component: OrderingFavouritesScreen,
        options: titled('title.favourites'),
      },
      {
        name: routes.CLAIM_RECEIPT_SCREEN,
        component: ClaimReceiptScreen,
        options: titled('title.claimReceipt'),
      },
    ];
  }, [store, t, transactions]);
  return <ThemedStackNavigator screens={screens} />;
}

const styles = StyleSheet.create({ noBack: { width: 1, height: 1 } });
