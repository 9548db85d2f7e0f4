import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { selectConfig } from '@/app/config';
import type { StackScreenDefinition } from '@/app/navigation';
import {
  FIND_US_MAP_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  LOCATION_SCREEN,
  LOGIN_SCREEN,
  REGISTER_SCREEN,
  RESET_PASSWORD_SCREEN,
  WEB_VIEW_SCREEN,
} from '@/app/navigation';
import { type AppDispatch, type RootState, useAppSelector, useOrderingSelector } from '@/app/store';
import { authScreens } from '@/screens/account/auth';
import { locationsStackScreens } from '@/screens/ordering';
import { useOrderingLibraryAfterDraw } from '@/ui/lazy';

import { LazyWebViewScreen } from './LazyWebViewScreen';
import { ThemedStackNavigator } from './ThemedStackNavigator';

/** The signed-out stack's routes in their order; the first is its initial screen. */
const AUTH_STACK_ROUTES = [
  LOGIN_SCREEN,
  REGISTER_SCREEN,
  RESET_PASSWORD_SCREEN,
  FIND_US_MAP_SCREEN,
  LOCATION_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  WEB_VIEW_SCREEN,
];

const NO_BRANDS: readonly unknown[] = [];

/** The stack of the signed-out area: log-in, registration, passwords, the store map, web pages. */
export function AuthNavigator() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  // The stores, the map and the order's screens need the library: it loads once the log-in is drawn.
  useOrderingLibraryAfterDraw();
  const showLogoOnRegisterScreen = useAppSelector(selectConfig).showLogoOnRegisterScreen;
  const hasBrands =
    useOrderingSelector(({ OrderingSelectors }) => OrderingSelectors.getBrands, NO_BRANDS).length >
    0;
  const screens = useMemo(() => {
    const built = authScreens(
      t,
      { showLogoOnRegisterScreen },
      { dispatch: store.dispatch as AppDispatch, getState: store.getState },
    );
    const screens: StackScreenDefinition[] = [
      ...locationsStackScreens(hasBrands),
      { name: WEB_VIEW_SCREEN, component: LazyWebViewScreen },
    ];
    // Each route in the stack's order: its screen, with the headers and listeners the log-in
    // side adds (the store screens' refreshes on focus).
    return AUTH_STACK_ROUTES.flatMap((name) => {
      const own = built.find((screen) => screen.name === name);
      const served = own?.component ? own : screens.find((screen) => screen.name === name);
      if (!served) return [];
      return [
        {
          ...served,
          ...own,
          options: { ...served.options, ...own?.options },
          component: served.component,
        },
      ];
    });
  }, [t, showLogoOnRegisterScreen, store, hasBrands]);
  return <ThemedStackNavigator screens={screens} />;
}
