/*
 * Turns the route's sale type into a set of candidate stores and starts the order change when one
 * is chosen. The same candidates feed the map view and the favourite's row above it, and both
 * report a choice through `determineAction`. That checks whether the store can be accepted, then
 * `choose` requires its full record before dispatching the workflow with the store's id and the
 * sale type. While the store state marks an order property update as in progress, an overlay is
 * active over the screen.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type ScreenRoute, type SELECT_LOCATION } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { _doAllTheThings } from '@/app/workflows';
import { SALE_TYPE } from '@/ordering';
import { OrderActivityOverlay, useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import type { DisplayLocation } from './displayLocation';
import { FavouriteLocationItem } from './FavouriteLocationItem';
import { LocationMapView } from './LocationMapView';
import type { MapFilterOverrides } from './mapFilters';
import {
  candidatesFor,
  selectCandidateLocations,
  selectFavouriteLocation,
} from './pickLocationSelectors';

// Only stores taking orders online are listed (the catering filters pass every store).
const FILTER_OVERRIDES: MapFilterOverrides = { online: { enabled: true, locked: true } };

/** The store picker of an order: the stores that take the route's sale type, the favourite first. */
export function PickLocationScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const params = useRoute<ScreenRoute<typeof SELECT_LOCATION>>().params ?? {};
  // A missing parameter becomes NaN, which equals nothing, so `catering` is then false.
  const saleType = Number(params.saleType);
  // The name seeds the search text and is also the map view's `key`, so a different name remounts
  // that view and its initial text is read afresh.
  const locationName = typeof params.locationName === 'string' ? params.locationName : undefined;
  const catering = saleType === SALE_TYPE.CATERING;
  const all = useAppSelector(selectCandidateLocations);
  const favouriteRecord = useAppSelector(selectFavouriteLocation);
  const updating = useAppSelector((state) => state.keyOrderPropertyUpdateInProgress === true);
  const candidates = useMemo(() => candidatesFor(all, saleType), [all, saleType]);
  // The favourite is looked up among the candidates, so one that does not fit this sale type gives
  // undefined and no row is shown.
  const favourite = favouriteRecord ? candidates[favouriteRecord.id] : undefined;

  const choose = useCallback(
    (store: DisplayLocation | undefined) => {
      // A short record cannot start a change: its full one is on its way.
      if (store?._isFullData !== true) return;
      dispatch(_doAllTheThings({ locationId: store.id, saleType }));
    },
    [dispatch, saleType],
  );
  // Catering accepts a store that is not online; other sale types need `online`. The action and
  // its label share this test, so a row without a "Select" label also does nothing when its action
  // is called.
  const acceptsStore = useCallback(
    (store: DisplayLocation) => Boolean(store.online) || catering,
    [catering],
  );
  const determineAction = useCallback(
    (store: DisplayLocation) => {
      if (acceptsStore(store)) choose(store);
    },
    [acceptsStore, choose],
  );
  const determineActionLabel = useCallback(
    (store: DisplayLocation) =>
      acceptsStore(store) ? t('button.selectLocation', { defaultValue: 'Select' }) : undefined,
    [acceptsStore, t],
  );

  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenPickLocation', CONTAINER_PROPERTIES),
      )}
      testID="pl-pick-location-screen"
    >
      {favourite && (
        <FavouriteLocationItem
          location={favourite}
          disabled={!favourite.online && !catering}
          selectLocation={(id) => determineAction(candidates[id] ?? favourite)}
        />
      )}
      <LocationMapView
        key={locationName ?? ''}
        locations={candidates}
        initialSearchText={locationName}
        updateResultsOnMount
        filterOverrides={FILTER_OVERRIDES}
        determineAction={determineAction}
        determineActionLabel={determineActionLabel}
      />
      <OrderActivityOverlay active={updating} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
