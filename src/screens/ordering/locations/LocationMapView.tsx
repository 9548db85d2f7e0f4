import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configFlag, selectConfig } from '@/app/config';
import { type FIND_US_MAP_SCREEN, type ScreenRoute, type SELECT_LOCATION } from '@/app/navigation';
import { useAppSelector } from '@/app/store';

import type { DisplayLocation, DisplayLocationMap } from './displayLocation';
import { MapBrandBar } from './MapBrandBar';
import type { MapFilterOverrides } from './mapFilters';
import { MapNoResults } from './MapNoResults';
import { MapSearchPanel } from './MapSearchPanel';
import {
  computeMapInsets,
  HIGHEST,
  MIDDLE,
  middleGap,
  panelHeights,
  showsCollapsed,
} from './panelGeometry';
import { SlidingPanel } from './SlidingPanel';
import { StoreMap } from './StoreMap';
import { useLayoutAnimations } from './useLayoutAnimations';
import { useMapCamera } from './useMapCamera';
import { useSlidingPanel } from './useSlidingPanel';
import { useStoreResults } from './useStoreResults';
import { useUnscrolled } from './useUnscrolled';
import { useViewTimers } from './useViewTimers';

/** Props of `LocationMapView`. */
export interface LocationMapViewProps {
  /** The stores offered, by id. */
  locations: DisplayLocationMap;
  /** Changes of the map's filters, read once when the view is made; null drops a filter. */
  filterOverrides?: MapFilterOverrides;
  /** The search text at creation. */
  initialSearchText?: string;
  /** The style of the map area. */
  style?: StyleProp<ViewStyle>;
  /** What choosing a store does. */
  determineAction: (store: DisplayLocation) => void;
  /** The label of a store's action, or nothing. */
  determineActionLabel: (store: DisplayLocation) => string | undefined;
  /** Accepted for hosts that ask for a late recount; the results always follow the stores. */
  updateResultsOnMount?: boolean;
}

/** The window's height, read once when the app starts. */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The map area's measured size. */
interface AreaSize {
  width: number;
  height: number;
}

/**
 * The store finder: pins of the matching stores on a map, an optional brand bar, and a sliding
 * panel with the search field, the filters and the list. The host says which stores are offered
 * and what choosing one does.
 */
export function LocationMapView({
  locations,
  filterOverrides,
  initialSearchText,
  style,
  determineAction,
  determineActionLabel,
}: LocationMapViewProps) {
  const saleType =
    useRoute<ScreenRoute<typeof SELECT_LOCATION | typeof FIND_US_MAP_SCREEN>>().params?.saleType;
  const hasSaleType = saleType !== undefined && saleType !== null && saleType !== '';
  const showPhoneBelow = configFlag(useAppSelector(selectConfig), 'locationsShowPhoneBelow');
  const topInset = useSafeAreaInsets().top;
  const search = useStoreResults({ locations, filterOverrides, initialSearchText, saleType });
  const { results } = search;

  const [area, setArea] = useState<AreaSize | undefined>(undefined);
  const gap = middleGap(WINDOW_HEIGHT, topInset, hasSaleType);
  const heights = useMemo(() => (area ? panelHeights(area.height, gap) : undefined), [area, gap]);

  const timers = useViewTimers();
  const panel = useSlidingPanel(heights, timers.isMounted);
  const { position, slideToPosition, now, setDraggable } = panel;
  const camera = useMapCamera({ results, gap, panel, timers });
  const mapPadding = useMemo(() => computeMapInsets(heights, position), [heights, position]);
  // A half-open panel resting at the lowest height is drawn as the collapsed one.
  const collapsed = !heights || showsCollapsed(heights, position);

  // The area clips the panel's lower part; focus moving into that part must not scroll it.
  const areaView = useRef<View | null>(null);
  useUnscrolled(areaView);
  useLayoutAnimations();

  const onMapTouch = useCallback(() => {
    Keyboard.dismiss();
    if (now().position === HIGHEST) slideToPosition(MIDDLE);
  }, [now, slideToPosition]);
  const disallowDragging = useCallback(() => setDraggable(false), [setDraggable]);
  const allowDragging = useCallback(() => setDraggable(true), [setDraggable]);

  return (
    <View style={styles.view}>
      <MapBrandBar
        locations={locations}
        brandId={search.brandId}
        setBrandId={search.setBrandId}
        topInset={topInset}
      />
      <View
        ref={areaView}
        style={[styles.area, style]}
        onLayout={({ nativeEvent: { layout } }) =>
          setArea((known) =>
            known?.width === layout.width && known.height === layout.height
              ? known
              : { width: layout.width, height: layout.height },
          )
        }
        testID="pl-location-map-area"
      >
        {area && heights && (
          <>
            <StoreMap
              mapRef={camera.map}
              initialRegion={camera.initialRegion}
              showsUserLocation={camera.granted}
              userPosition={camera.userPosition}
              onMapReady={camera.onMapReady}
              registerMarker={camera.registerMarker}
              onPinPress={camera.centreOnPin}
              stores={results}
              preparedFilters={search.preparedFilters}
              mapPadding={mapPadding}
              onTouchStart={onMapTouch}
              determineAction={determineAction}
            />
            {results.length === 0 && collapsed && <MapNoResults />}
            <SlidingPanel heights={heights} value={panel.value} panHandlers={panel.panHandlers}>
              <MapSearchPanel
                panelHeight={heights[position]}
                searchText={search.searchText}
                filters={search.preparedFilters}
                searchResults={results}
                inLowestPosition={collapsed}
                showDistance={camera.granted}
                showPhoneBelow={showPhoneBelow}
                determineAction={determineAction}
                determineActionLabel={determineActionLabel}
                slideToMiddle={panel.slideToMiddle}
                revealResults={panel.revealResults}
                animateToUserLocation={camera.locateMember}
                setFilterEnabled={search.setFilterEnabled}
                setSearchText={search.setSearchText}
                disallowSlidingPanelDragging={disallowDragging}
                allowSlidingPanelDragging={allowDragging}
                animateToGivenLocation={camera.showStore}
              />
            </SlidingPanel>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
});
