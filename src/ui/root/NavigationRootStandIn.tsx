import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { _boot } from '@/app/workflows';
import { OrderingSelectors } from '@/ordering';

import { SplashScreen } from './SplashScreen';

/**
 * Stands where the navigation root will be: it starts the boot when it mounts, as the navigation
 * root does, keeps the splash up until the first configuration has arrived, and then shows who
 * is signed in and how many stores the library has.
 */
export function NavigationRootStandIn() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const signedIn = useAppSelector((state) => state.authToken !== null);
  // The first configuration, or offline mode, ends the splash; a failed boot's alert stands over it.
  const started = useAppSelector(
    (state) => state.config.retrieved || state.config.offlineModeEnabled === true,
  );
  const storeCount = useAppSelector(
    (state) => Object.keys(OrderingSelectors.getLocations(state) ?? {}).length,
  );

  useEffect(() => {
    dispatch(_boot());
  }, [dispatch]);

  if (!started) return <SplashScreen />;
  return (
    <View style={styles.container} testID="pl-app-root">
      <Text accessibilityRole="header" style={styles.title}>
        {t('title.offers')}
      </Text>
      {/* Signed in: the log-out row's title; signed out: the log-in button's. */}
      <Text testID="pl-signed-in">{signedIn ? t('title.logout') : t('button.login')}</Text>
      <Text testID="pl-store-count">{`${t('title.location')}: ${storeCount}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 28, fontWeight: '700' },
});
