import { useEffect, useMemo } from 'react';

import { InAppMessagingListener } from '@/app/engagement';
import type { StackScreenDefinition } from '@/app/navigation';
import {
  MAP_NAVIGATION,
  selectIsAuthenticated,
  TAB_NAVIGATOR,
  UNAUTHORISED,
  VERIFY_SCREEN,
} from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { _boot } from '@/app/workflows/appActions';
// From its own file: the verification folder's face also names the barcode and the captcha.
import { VerifyEmailScreen } from '@/screens/account/verification/VerifyEmailScreen';
import { lazyScreen, withOrderingLibrary } from '@/ui/lazy';
import { SplashScreen } from '@/ui/root';

import { ThemedStackNavigator } from './ThemedStackNavigator';

// The signed-out side (its forms and their validation) and the tabs (every stack and its
// screens) each load when first shown: a member's start does not carry the log-in forms, a new
// visitor's does not carry the tabs, and neither weighs on the first bundle; nor does the map.
// The tabs and the map wait for the ordering library, which loads when ordering is first needed.
// The app's first screen is one of the two: until it is drawn the start's splash stays.
const AuthNavigator = lazyScreen(
  () => import('./AuthNavigator').then((m) => m.AuthNavigator),
  SplashScreen,
);
const TabNavigator = withOrderingLibrary(
  lazyScreen(() => import('./TabNavigator').then((m) => m.TabNavigator), SplashScreen),
  SplashScreen,
);
const MapNavigator = withOrderingLibrary(
  lazyScreen(() => import('./MapNavigator').then((m) => m.MapNavigator)),
);

const NO_HEADER = { headerShown: false };

// The navigators span the window: their own stacks set each screen in the readable column.
const navigatorRoute = (
  name: StackScreenDefinition['name'],
  component: StackScreenDefinition['component'],
): StackScreenDefinition => ({
  name,
  component,
  options: NO_HEADER,
  fullWidth: true,
  nestsNavigator: true,
});

/** Beside the tabs or the signed-out stack: the store map and the e-mail verification. */
const SHARED_ROUTES: StackScreenDefinition[] = [
  navigatorRoute(MAP_NAVIGATION, MapNavigator),
  { name: VERIFY_SCREEN, component: VerifyEmailScreen, options: NO_HEADER },
];
const SIGNED_IN: StackScreenDefinition[] = [
  navigatorRoute(TAB_NAVIGATOR, TabNavigator),
  ...SHARED_ROUTES,
];
const SIGNED_OUT: StackScreenDefinition[] = [
  navigatorRoute(UNAUTHORISED, AuthNavigator),
  ...SHARED_ROUTES,
];

/**
 * The root of every screen: starts the boot once, and shows the tabs while signed in, the
 * signed-out stack otherwise. It is rendered inside the app's navigation container.
 */
export function NavigationRoot() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsAuthenticated);
  useEffect(() => {
    dispatch(_boot());
  }, [dispatch]);
  const screens = useMemo(() => (signedIn ? SIGNED_IN : SIGNED_OUT), [signedIn]);
  return (
    <>
      {signedIn && <InAppMessagingListener />}
      {/* Signing in or out shows the first route of the new list, whatever was open before. */}
      <ThemedStackNavigator
        screens={screens}
        navigationKey={signedIn ? 'signed-in' : 'signed-out'}
      />
    </>
  );
}
