import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import * as routes from '@/app/navigation';
import { ChangePasswordScreen, UpdateProfileScreen } from '@/screens/account/profile';

import { MORE_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { type StackScreenDefinition, ThemedStackNavigator } from './ThemedStackNavigator';

/** The stack of the More tab; its screens still to come show placeholders. */
export function MoreStack() {
  const { t } = useTranslation();
  const screens = useMemo(() => {
    const built: Record<string, Omit<StackScreenDefinition, 'name'>> = {
      [routes.UPDATE_PROFILE_SCREEN]: {
        component: UpdateProfileScreen,
        options: { headerTitle: t('title.updateProfile') },
      },
      [routes.CHANGE_PASSWORD_SCREEN]: {
        component: ChangePasswordScreen,
        options: { headerTitle: t('title.changePassword') },
      },
    };
    return placeholderScreens(MORE_STACK_ROUTES).map((screen) => ({
      ...screen,
      ...built[screen.name],
    }));
  }, [t]);
  return <ThemedStackNavigator screens={screens} />;
}
