import type { TFunction } from 'i18next';

import { type AppConfig, configFlag, selectConfig } from '@/app/config';
import { fetchProfile } from '@/app/member';
import type { StackScreenDefinition } from '@/app/navigation';
import * as routes from '@/app/navigation';
import { type AppDispatch, orderingAction, type RootState } from '@/app/store';
import { HeaderLogo } from '@/ui/header';
import { lazyScreen, withOrderingLibrary } from '@/ui/lazy';

import { LoginScreen } from './LoginScreen';

// The log-in is the signed-out stack's first screen and comes with it; the others load when
// first shown (or when the stack preloads them), so a new visitor's first screen waits for none.
// The registration's fields follow the ordering library's settings (mobile numbers): it waits for
// the library.
const RegisterScreen = withOrderingLibrary(
  lazyScreen(() => import('./RegisterScreen').then((m) => m.RegisterScreen)),
);
const ResetPasswordScreen = lazyScreen(() =>
  import('./ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);

const headerLogo = () => <HeaderLogo />;

/** What the stack's focus listeners use of the store. */
export interface AuthStackStore {
  dispatch: AppDispatch;
  getState(): RootState;
}

/**
 * The signed-out stack's screens of the log-in, registration and password, with their headers,
 * and what the store screens refresh when they gain focus (their components come with them: a
 * definition without one only adds its header and listeners).
 */
export function authScreens(
  t: TFunction,
  config: Pick<AppConfig, 'showLogoOnRegisterScreen'>,
  store: AuthStackStore,
): StackScreenDefinition[] {
  const online = () => !configFlag(selectConfig(store.getState()), 'offlineModeEnabled');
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
      name: routes.FIND_US_MAP_SCREEN,
      options: { headerBackButtonDisplayMode: 'minimal' },
      listeners: {
        focus: () => {
          // Once the library is in: the store map waits for it too.
          if (online()) {
            store.dispatch(
              orderingAction(({ OrderingOperations }) => OrderingOperations.fetchLocations({})),
            );
          }
        },
      },
    },
    {
      name: routes.LOCATION_SCREEN,
      options: { headerBackButtonDisplayMode: 'minimal' },
      listeners: {
        focus: () => {
          const state = store.getState();
          if (online() && state.profile && state.authTokenChecked === true)
            void store.dispatch(fetchProfile());
        },
      },
    },
    {
      name: routes.FORGOT_PASSWORD_SCREEN,
      component: ForgotPasswordScreen,
      options: { headerTitle: t('title.newPassword') },
    },
  ];
}
