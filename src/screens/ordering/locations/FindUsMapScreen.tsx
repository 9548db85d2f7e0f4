/*
 * Feeds the shared map view with the stores and their distances, and supplies the action and label
 * for a store. Each focus starts a fetch unless offline mode is on; the result reaches the map
 * through the selector, not through the effect. The effect also owns the status bar's shade while
 * the screen is focused.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { configFlag, selectConfig, setDarkenStatusBar, setLightenStatusBar } from '@/app/config';
import {
  type FIND_US_MAP_SCREEN,
  LOCATION_SCREEN,
  type ScreenRoute,
  useAppNavigation,
} from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';

import { type DisplayLocation, selectLocationsWithDistance } from './displayLocation';
import { LocationMapView } from './LocationMapView';
import type { MapFilterOverrides } from './mapFilters';

/** The Locations tab's store map: every shown store; a store's action opens its page. */
export function FindUsMapScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useRoute<ScreenRoute<typeof FIND_US_MAP_SCREEN>>().params ?? {};
  const locations = useAppSelector(selectLocationsWithDistance);
  const config = useAppSelector(selectConfig);
  // Kept as a boolean so that a new brands array with the same answer does not run the focus
  // effect again.
  const hasBrands = useAppSelector(OrderingSelectors.getBrands).length > 0;
  const orderingEnabled = configFlag(config, 'orderingEnabled');
  const offline = configFlag(config, 'offlineModeEnabled');
  // Tests whether the param was given, not its value: even `false` stops this screen from
  // darkening the bar.
  const darkenGiven = params.darkenStatusBar !== undefined;

  // Runs on focus, and again if a dependency changes while focused. If brands arrive then, the
  // cleanup lightens the bar, and the second run fetches again but leaves the bar light.
  useFocusEffect(
    useCallback(() => {
      if (!offline) dispatch(OrderingOperations.fetchLocations({}));
      // Without a header the map reaches the top: dark status bar text over it.
      if (!hasBrands && !darkenGiven) dispatch(setDarkenStatusBar());
      // Runs on blur too, so the dark text does not carry over to the next screen. It lightens the
      // bar even when this effect did not darken it.
      return () => void dispatch(setLightenStatusBar());
    }, [dispatch, offline, hasBrands, darkenGiven]),
  );
  // Read once, as the map reads its filters once.
  const [filterOverrides] = useState((): MapFilterOverrides =>
    orderingEnabled ? {} : { online: { hidden: true } },
  );
  // Memoised, as is the label below, so the map view gets the same functions from one render to
  // the next.
  const determineAction = useCallback(
    (store: DisplayLocation) => navigation.navigate(LOCATION_SCREEN, { locationId: store.id }),
    [navigation],
  );
  const determineActionLabel = useCallback(
    () => t('button.moreInfo', { defaultValue: 'More Info' }),
    [t],
  );
  return (
    <View style={styles.screen} testID="pl-find-us-map-screen">
      <LocationMapView
        locations={locations}
        filterOverrides={filterOverrides}
        determineAction={determineAction}
        determineActionLabel={determineActionLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
