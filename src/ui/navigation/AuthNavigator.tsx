import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { selectConfig } from '@/app/config';
import { type AppDispatch, type RootState, useAppSelector } from '@/app/store';
import { authScreens } from '@/screens/account/auth';

import { AUTH_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

/** The stack of the signed-out area: log-in, registration, passwords, the store map, web pages. */
export function AuthNavigator() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const showLogoOnRegisterScreen = useAppSelector(selectConfig).showLogoOnRegisterScreen;
  const screens = useMemo(() => {
    const built = authScreens(
      t,
      { showLogoOnRegisterScreen },
      { dispatch: store.dispatch as AppDispatch, getState: store.getState },
    );
    // Screens still to come keep their placeholders, in the stack's order.
    return placeholderScreens(AUTH_STACK_ROUTES).map((placeholder) => {
      const own = built.find((screen) => screen.name === placeholder.name);
      return own
        ? { ...placeholder, ...own, component: own.component ?? placeholder.component }
        : placeholder;
    });
  }, [t, showLogoOnRegisterScreen, store]);
  return <ThemedStackNavigator screens={screens} />;
}
