/*
 * Builds the signed-out stack by laying real screens over a fixed list of placeholder routes. The
 * route list decides which screens exist and in what order; the screen builders only supply
 * definitions, matched to the routes by name. The result is memoised and handed to the themed
 * navigator, so it is rebuilt only when the translations, the logo setting, the store or the
 * presence of brands changes.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { selectConfig } from '@/app/config';
import { WEB_VIEW_SCREEN } from '@/app/navigation';
import { type AppDispatch, type RootState, useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { authScreens } from '@/screens/account/auth';
import { WebViewScreen } from '@/screens/account/home';
import { locationsStackScreens } from '@/screens/ordering';

import { AUTH_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

/** The stack of the signed-out area: log-in, registration, passwords, the store map, web pages. */
export function AuthNavigator() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const showLogoOnRegisterScreen = useAppSelector(selectConfig).showLogoOnRegisterScreen;
  // Reduced to a boolean so that a list growing from 2 brands to 3 leaves the memoised screens
  // alone; only a change between none and some rebuilds them.
  const hasBrands = useAppSelector(OrderingSelectors.getBrands).length > 0;
  const screens = useMemo(() => {
    const built = authScreens(
      t,
      { showLogoOnRegisterScreen },
      { dispatch: store.dispatch as AppDispatch, getState: store.getState },
    );
    const others = [
      ...locationsStackScreens(hasBrands),
      { name: WEB_VIEW_SCREEN, component: WebViewScreen },
    ];
    // Each route in the stack's order, from the screens that serve it.
    return placeholderScreens(AUTH_STACK_ROUTES).map((placeholder) => {
      // The first match wins, so a name found in both lists is served by `built`.
      const own =
        built.find((screen) => screen.name === placeholder.name) ??
        others.find((screen) => screen.name === placeholder.name);
      // The spread would let an `own` entry with an undefined component wipe out the
      // placeholder's, so `component` is set again last with a fallback.
      return own
        ? { ...placeholder, ...own, component: own.component ?? placeholder.component }
        : placeholder;
    });
  }, [t, showLogoOnRegisterScreen, store, hasBrands]);
  return <ThemedStackNavigator screens={screens} />;
}
