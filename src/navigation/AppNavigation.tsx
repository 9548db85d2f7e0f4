import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigationContainer } from './AppNavigationContainer';
import { NavigationRoot } from './NavigationRoot';

/**
 * What the app root renders for its screens: the navigation container with the root tree. The
 * app root mounts `ModalHost` before it and `PushNotificationListener` after it.
 */
export function AppNavigation() {
  return (
    <SafeAreaProvider>
      <AppNavigationContainer>
        <NavigationRoot />
      </AppNavigationContainer>
    </SafeAreaProvider>
  );
}
