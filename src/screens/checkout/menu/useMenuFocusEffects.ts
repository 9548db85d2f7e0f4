import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations } from '@/ordering';
import { showCancelOrderAlert } from '@/screens/ordering';

/** Seconds between stock refreshes when the configuration gives none. */
export const DEFAULT_STOCK_POLLING_SECONDS = 10;

/** The configured seconds between stock refreshes; a missing, zero or unreadable value is the default. */
export function stockPollingSeconds(value: unknown): number {
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_STOCK_POLLING_SECONDS;
}

/**
 * While the menu is in front it keeps the store's stock fresh: once when it gains focus (a store
 * just chosen has no stock list yet, and a sold-out item must not look orderable until the first
 * tick), then on a timer until it loses focus. The Android back button meanwhile asks whether to
 * cancel the order, like the header's cancel button, and goes nowhere else.
 */
export function useMenuFocusEffects(): void {
  const dispatch = useAppDispatch();
  const seconds = useAppSelector((state) =>
    stockPollingSeconds(selectConfig(state).stockPollingInterval),
  );
  useFocusEffect(
    useCallback(() => {
      dispatch(OrderingOperations.fetchStockBalances({}));
      const timer = setInterval(
        () => dispatch(OrderingOperations.fetchStockBalances({})),
        seconds * 1000,
      );
      // Only Android has the button (the browser's module says so on every use).
      const back =
        Platform.OS === 'android'
          ? BackHandler.addEventListener('hardwareBackPress', () => {
              showCancelOrderAlert(dispatch);
              return true;
            })
          : undefined;
      return () => {
        clearInterval(timer);
        back?.remove();
      };
    }, [dispatch, seconds]),
  );
}
