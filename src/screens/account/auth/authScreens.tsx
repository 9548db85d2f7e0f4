import type { TFunction } from 'i18next';

import type { AppConfig } from '@/app/config';
import * as routes from '@/app/navigation';
import { HeaderLogo } from '@/ui/navigation/HeaderLogo';
import type { StackScreenDefinition } from '@/ui/navigation/ThemedStackNavigator';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const headerLogo = () => <HeaderLogo />;

/** The signed-out stack's screens of the log-in, registration and password, with their headers. */
export function authScreens(
  t: TFunction,
  config: Pick<AppConfig, 'showLogoOnRegisterScreen'>,
): StackScreenDefinition[] {
  return [
    { name: routes.LOGIN_SCREEN, component: LoginScreen, options: { headerShown: false } },
    {
      name: routes.REGISTER_SCREEN,
      component: RegisterScreen,
      options: {
        headerBackButtonDisplayMode: 'minimal',
        headerTitle: config.showLogoOnRegisterScreen ? headerLogo : t('title.register'),
      },
    },
    {
      name: routes.RESET_PASSWORD_SCREEN,
      component: ResetPasswordScreen,
      options: { headerBackButtonDisplayMode: 'minimal', headerTitle: t('title.resetPassword') },
    },
    {
      name: routes.FORGOT_PASSWORD_SCREEN,
      component: ForgotPasswordScreen,
      options: { headerTitle: t('title.newPassword') },
    },
  ];
}
