import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { authScreens } from '@/screens/account/auth';

import { AUTH_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

/** The stack of the signed-out area: log-in, registration, passwords, the store map, web pages. */
export function AuthNavigator() {
  const { t } = useTranslation();
  const showLogoOnRegisterScreen = useAppSelector(selectConfig).showLogoOnRegisterScreen;
  const screens = useMemo(() => {
    const built = authScreens(t, { showLogoOnRegisterScreen });
    // Screens still to come keep their placeholders, in the stack's order.
    return placeholderScreens(AUTH_STACK_ROUTES).map(
      (placeholder) => built.find((screen) => screen.name === placeholder.name) ?? placeholder,
    );
  }, [t, showLogoOnRegisterScreen]);
  return <ThemedStackNavigator screens={screens} />;
}
