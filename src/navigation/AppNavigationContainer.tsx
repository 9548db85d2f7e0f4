import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';

import { setInAppLinking, useAppLinking } from '@/app/links';
import { navigationRef } from '@/app/navigation';

/** Props of `AppNavigationContainer`. */
export interface AppNavigationContainerProps {
  /** The root tree. */
  children: ReactNode;
}

/** The navigation container of the whole app, with the app's links and its container reference. */
export function AppNavigationContainer({ children }: AppNavigationContainerProps) {
  const linking = useAppLinking();
  useEffect(() => {
    setInAppLinking(linking);
    return () => setInAppLinking(undefined);
  }, [linking]);
  return (
    <NavigationContainer ref={navigationRef} linking={linking}>
      {children}
    </NavigationContainer>
  );
}
