/*
 * Builds the navigator from the `ORDERING_SCREENS` table, so a screen's name, component, title and
 * options come from its entry there. When a screen gains focus, it is reported to analytics and
 * its own `focus` hook, if it has one, receives access to the store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { analytics } from '@/app/analytics';
import type { AppDispatch, RootState } from '@/app/store';

import { ORDERING_SCREENS } from './orderingScreens';

const Stack = createNativeStackNavigator();

/** The stack behind the Order tab, from the start screen to the order's status. */
export function OrderingStack() {
  const { t } = useTranslation();
  // The store itself is taken instead of a selector, so state changes don't re-render the
  // navigator, and a focus hook reads the state current at that moment.
  const store = useStore<RootState>();
  const context = { dispatch: store.dispatch as AppDispatch, getState: store.getState };
  return (
    <Stack.Navigator screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      {ORDERING_SCREENS.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={{
            ...(screen.titleKey === undefined ? {} : { title: t(screen.titleKey) }),
            ...screen.options,
          }}
          listeners={{
            // Runs again when the user comes back to a screen, not just when it first opens.
            focus: () => {
              analytics.setCurrentScreen(screen.name);
              screen.focus?.(context);
            },
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
