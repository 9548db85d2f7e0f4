import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  type GestureResponderEvent,
  Keyboard,
  LayoutAnimation,
  PanResponder,
  PixelRatio,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configFlag, selectConfig } from '@/app/config';
import { type FIND_US_MAP_SCREEN, type ScreenRoute, type SELECT_LOCATION } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import {
  type MapCoordinate,
  type MapPinHandle,
  MapSurface,
  type MapSurfaceHandle,
} from '@/platform/mapView';
import { HorizontalScrollbar, type HorizontalScrollbarItem, useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import {
  type DisplayLocation,
  type DisplayLocationMap,
  selectUserPosition,
} from './displayLocation';
import { findBoundingCoordinates, getRegionFromCoordinate, isCoordinate } from './geometry';
import { LocationMarker } from './LocationMarker';
import { requestLocationPermission } from './locationPermission';
import {
  buildFilterSet,
  defaultMapFilters,
  type MapFilterOverrides,
  type MapFilterSet,
  prepareFilters,
} from './mapFilters';
import { MapSearchPanel } from './MapSearchPanel';
import {
  computeMapInsets,
  HIGHEST,
  type Insets,
  listRevealPosition,
  LOWEST,
  MIDDLE,
  middleGap,
  panelHeights,
  type PanelPosition,
  snapPosition,
} from './panelGeometry';
import { getFilteredLocations, getSearchLocations } from './storeSearch';
import { useLayoutAnimations } from './useLayoutAnimations';
import { useUnscrolled } from './useUnscrolled';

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

const SLIDE_DURATION = 250;
const CALLOUT_DELAY = 300;
const PERMISSION_DELAY = 400;
const REFIT_DELAY = 2000;
const NEAR_KM = 10;
const SINGLE_STORE_HALF_WIDTH_M = 400;

const coordinateOf = (store: DisplayLocation): MapCoordinate => ({
  latitude: store.latitude,
  longitude: store.longitude,
});

/** A brand bar id that means "every brand": none, empty or zero. */
const isAllBrands = (id: HorizontalScrollbarItem['id']) =>
  id === null || id === undefined || id === '' || Number(id) === 0;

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
  const { t } = useTranslation();
  const themed = useStyle();
  const dispatch = useAppDispatch();
  const saleType =
    useRoute<ScreenRoute<typeof SELECT_LOCATION | typeof FIND_US_MAP_SCREEN>>().params?.saleType;
  const hasSaleType = saleType !== undefined && saleType !== null && saleType !== '';
  const config = useAppSelector(selectConfig);
  const brands = useAppSelector(OrderingSelectors.getBrands);
  const permission = useAppSelector((state) => state.locationPermission);
  const userPosition = useAppSelector(selectUserPosition);
  const granted = permission === true;
  const topInset = useSafeAreaInsets().top;

  // Made once: later changes of the overrides are not followed.
  const [filters, setFilters] = useState<MapFilterSet>(() =>
    buildFilterSet(defaultMapFilters(t, saleType), filterOverrides),
  );
  const [searchText, setSearchText] = useState(initialSearchText ?? '');
  const [brandId, setBrandId] = useState<string | undefined>(undefined);
  const [area, setArea] = useState<{ width: number; height: number } | undefined>(undefined);
  const [position, setPosition] = useState<PanelPosition>(LOWEST);
  const preparedFilters = useMemo(() => prepareFilters(filters), [filters]);

  // The results follow the stores too, so an action never meets a store record it has not seen.
  const results = useMemo(
    () =>
      getSearchLocations(getFilteredLocations(locations, { filters }), {
        searchText,
        brandId,
      }),
    [locations, filters, searchText, brandId],
  );

  const gap = middleGap(WINDOW_HEIGHT, topInset, hasSaleType);
  const heights = useMemo(() => (area ? panelHeights(area.height, gap) : undefined), [area, gap]);
  const mapPadding = useMemo(() => computeMapInsets(heights, position), [heights, position]);

  // Everything the timers and gestures read, current when they run.
  const live = useRef({ heights, position, gap, results, userPosition, granted });
  useEffect(() => {
    live.current = { heights, position, gap, results, userPosition, granted };
  });
  const map = useRef<MapSurfaceHandle | null>(null);
  // The area clips the panel's lower part; focus moving into that part must not scroll it.
  const areaView = useRef<View | null>(null);
  useUnscrolled(areaView);
  useLayoutAnimations();
  const markers = useRef(new Map<string, MapPinHandle>());
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, delay);
    timers.current.add(timer);
  }, []);

  // ---- the panel --------------------------------------------------------------------------

  const [panelValue] = useState(() => new Animated.Value(0));
  const dragStart = useRef(0);
  // The slide under way (its target; none once it ends or is cut short), numbered so that a slide
  // cut short by the next one does not clear the next one's target.
  const slide = useRef<{ count: number; heading?: PanelPosition }>({ count: 0 });
  const draggable = useRef(true);
  useEffect(() => {
    if (heights) panelValue.setValue(heights[position]);
  }, [heights, position, panelValue]);

  const slideToPosition = useCallback(
    (index: PanelPosition | undefined, then?: () => void) => {
      const target = index === undefined ? undefined : live.current.heights?.[index];
      if (index === undefined || target === undefined) return;
      const count = slide.current.count + 1;
      slide.current = { count, heading: index };
      Animated.timing(panelValue, {
        toValue: target,
        duration: SLIDE_DURATION,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (slide.current.count === count) slide.current = { count };
        // A slide cut short by a drag leaves the position to the drag.
        if (!finished || !mounted.current) return;
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setPosition(index);
        then?.();
      });
    },
    [panelValue],
  );

  // Made once; its gesture callbacks read the refs when a drag happens, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() => {
    const clamp = (value: number) => {
      const bounds = live.current.heights;
      return bounds ? Math.min(bounds[HIGHEST], Math.max(bounds[LOWEST], value)) : value;
    };
    // Measured from where the touch began, not from where the panel took it over.
    let touchStartY = 0;
    const travel = (event: GestureResponderEvent) => touchStartY - event.nativeEvent.pageY;
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        touchStartY = event.nativeEvent.pageY;
        return false;
      },
      // Taken in the capture phase, so a drag that starts on the field or a row moves the panel.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        draggable.current &&
        Math.abs(gesture.dy) > 4 &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderGrant: () => {
        panelValue.stopAnimation();
        const bounds = live.current.heights;
        dragStart.current = bounds ? bounds[live.current.position] : 0;
      },
      onPanResponderMove: (event) => panelValue.setValue(clamp(dragStart.current + travel(event))),
      onPanResponderRelease: (event) => {
        const bounds = live.current.heights;
        if (!bounds) return;
        const release = clamp(dragStart.current + travel(event));
        slideToPosition(snapPosition(bounds, dragStart.current, release));
      },
      onPanResponderTerminate: () => slideToPosition(live.current.position),
    });
  });

  // ---- the camera -------------------------------------------------------------------------

  const edgeInsets = useCallback((bottom: number): Insets => {
    const edges = { top: 0, right: 20, bottom, left: 20 };
    if (Platform.OS !== 'android') return edges;
    // Android fits inside the map's own insets too, and counts in device pixels.
    const { heights: bounds, position: at } = live.current;
    const insets = computeMapInsets(bounds, at, edges);
    const pixels = (value: number) => PixelRatio.getPixelSizeForLayoutSize(value);
    return {
      top: pixels(insets.top),
      right: pixels(insets.right),
      bottom: pixels(insets.bottom),
      left: pixels(insets.left),
    };
  }, []);

  const fitMapToCoordinates = useCallback(
    (coordinates: MapCoordinate[]) => {
      requestAnimationFrame(() => {
        if (!mounted.current || coordinates.length === 0) return;
        map.current?.fitToCoordinates(coordinates, {
          edgePadding: edgeInsets(live.current.gap / 2),
          animated: true,
        });
      });
    },
    [edgeInsets],
  );

  const withMember = (stores: readonly DisplayLocation[]): MapCoordinate[] => {
    const member = live.current.userPosition;
    return [...stores.map(coordinateOf), ...(isCoordinate(member) ? [member] : [])];
  };

  const showLocationsOnMap = useCallback(
    (stores: DisplayLocation[], slide = true) => {
      const fit = () => {
        const single = stores.length === 1 ? stores[0] : undefined;
        const coordinates = single
          ? findBoundingCoordinates(coordinateOf(single), SINGLE_STORE_HALF_WIDTH_M)
          : stores.map(coordinateOf);
        map.current?.fitToCoordinates(coordinates, { edgePadding: edgeInsets(0), animated: true });
        if (single) later(() => markers.current.get(single.id)?.showCallout(), CALLOUT_DELAY);
      };
      later(() => {
        if (slide && live.current.position === HIGHEST) slideToPosition(MIDDLE, fit);
        else fit();
      }, 0);
    },
    [edgeInsets, later, slideToPosition],
  );

  // Without the permission, the first results and the member's (or the fallback) point.
  const resultKey = results.map((store) => store.id).join(',');
  useEffect(() => {
    if (granted || live.current.results.length === 0) return;
    fitMapToCoordinates(withMember(live.current.results.slice(0, 3)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission, userPosition]);

  // With it, a refit a while after the results change: the near ones, else the first one.
  useEffect(() => {
    if (!granted) return;
    later(() => {
      const { results: current, userPosition: member } = live.current;
      const near = current.filter(
        (store) => typeof store.distance === 'number' && store.distance < NEAR_KM,
      );
      if (near.length > 0) fitMapToCoordinates(withMember(near.slice(0, 3)));
      else if (current.length > 0) fitMapToCoordinates(withMember(current.slice(0, 1)));
      else if (isCoordinate(member))
        map.current?.animateToRegion(
          { ...member, latitudeDelta: 0.01, longitudeDelta: 0.01 },
          REFIT_DELAY,
        );
    }, REFIT_DELAY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resultKey, granted, userPosition]);

  // ---- the panel's callbacks -------------------------------------------------------------

  const slideToMiddle = useCallback(() => slideToPosition(MIDDLE), [slideToPosition]);
  // Focus entering a list the panel leaves no room for: open far enough to show it, unless a
  // slide there is already under way (each Tab would start it again).
  const revealResults = useCallback(() => {
    const { heights: bounds, position: at } = live.current;
    if (!bounds || bounds[at] > bounds[LOWEST]) return;
    const target = listRevealPosition(bounds);
    if (slide.current.heading !== target) slideToPosition(target);
  }, [slideToPosition]);
  const animateToUserLocation = useCallback(() => {
    Keyboard.dismiss();
    slideToPosition(LOWEST);
    later(() => void dispatch(requestLocationPermission()), PERMISSION_DELAY);
  }, [dispatch, later, slideToPosition]);
  const setFilterEnabled = useCallback((id: string, enabled: boolean) => {
    setFilters((set) => {
      const filter = set[id];
      return filter ? { ...set, [id]: { ...filter, enabled } } : set;
    });
  }, []);
  const animateToGivenLocation = useCallback(
    (store: DisplayLocation) => showLocationsOnMap([store]),
    [showLocationsOnMap],
  );
  const registerMarker = useCallback((id: string, marker: MapPinHandle | null) => {
    if (marker) markers.current.set(id, marker);
    else markers.current.delete(id);
  }, []);
  const centreOnPin = useCallback(
    (coordinate: MapCoordinate) => map.current?.animateCamera({ center: coordinate }),
    [],
  );
  const onMapTouch = useCallback(() => {
    Keyboard.dismiss();
    if (live.current.position === HIGHEST) slideToPosition(MIDDLE);
  }, [slideToPosition]);
  const onMapReady = useCallback(() => void dispatch(requestLocationPermission()), [dispatch]);

  // ---- the brand bar ----------------------------------------------------------------------

  const brandItems = useMemo((): HorizontalScrollbarItem[] => {
    const offered = new Set(
      Object.values(locations).flatMap((store) =>
        ((store.brandIds as unknown[] | undefined) ?? []).map(String),
      ),
    );
    const shown = brands.filter((brand) => offered.has(String(brand.id)));
    if (shown.length < 2) return [];
    return [
      { id: null, name: 'All' },
      ...shown.map((brand) => ({ id: brand.id, name: brand.name, imagePath: brand.imagePath })),
    ];
  }, [brands, locations]);
  const chooseBrand = useCallback(
    (id: HorizontalScrollbarItem['id']) => setBrandId(isAllBrands(id) ? undefined : String(id)),
    [],
  );

  const latitude = config.fallbackMapLatitude;
  const longitude = config.fallbackMapLongitude;
  const [initialRegion] = useState(() =>
    typeof latitude === 'number' && typeof longitude === 'number'
      ? getRegionFromCoordinate(latitude, longitude, 'STATE')
      : undefined,
  );

  return (
    <View style={styles.view}>
      {brandItems.length > 0 && (
        <View style={{ paddingTop: topInset }}>
          <HorizontalScrollbar
            items={brandItems}
            currentItemId={brandId ?? null}
            setCurrentItemId={chooseBrand}
            themeKey="mapBrandScrollbar"
          />
        </View>
      )}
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
            <MapSurface
              ref={map}
              style={StyleSheet.absoluteFill}
              initialRegion={initialRegion}
              showsUserLocation={granted}
              userPosition={userPosition}
              mapPadding={mapPadding}
              onMapReady={onMapReady}
              onTouchStart={onMapTouch}
              testID="pl-location-map"
            >
              {results.map((store) => (
                <LocationMarker
                  key={store.id}
                  location={store}
                  registerMarker={registerMarker}
                  preparedFilters={preparedFilters}
                  onPress={centreOnPin}
                  determineAction={determineAction}
                />
              ))}
            </MapSurface>
            {results.length === 0 && position === LOWEST && (
              // The collapsed panel hides its list: the empty map says there is nothing to show.
              <View style={styles.noResults}>
                <Text
                  accessibilityLiveRegion="polite"
                  style={combineStyles(
                    styles.noResultsText,
                    themed('defaultText', TEXT_PROPERTIES),
                    themed('mapSearchNoResultsText', TEXT_PROPERTIES),
                  )}
                  testID="pl-map-no-results"
                >
                  {t('message.noResults', { defaultValue: 'No Results' })}
                </Text>
              </View>
            )}
            <Animated.View
              {...panResponder.panHandlers}
              style={[
                styles.panel,
                {
                  height: heights[HIGHEST],
                  transform: [
                    {
                      translateY: panelValue.interpolate({
                        inputRange: [heights[LOWEST], heights[HIGHEST]],
                        outputRange: [heights[HIGHEST] - heights[LOWEST], 0],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                },
              ]}
              testID="pl-sliding-panel"
            >
              <MapSearchPanel
                panelHeight={heights[position]}
                searchText={searchText}
                filters={preparedFilters}
                searchResults={results}
                inLowestPosition={position === LOWEST}
                showDistance={granted}
                showPhoneBelow={configFlag(config, 'locationsShowPhoneBelow')}
                determineAction={determineAction}
                determineActionLabel={determineActionLabel}
                slideToMiddle={slideToMiddle}
                revealResults={revealResults}
                animateToUserLocation={animateToUserLocation}
                setFilterEnabled={setFilterEnabled}
                setSearchText={setSearchText}
                disallowSlidingPanelDragging={() => (draggable.current = false)}
                allowSlidingPanelDragging={() => (draggable.current = true)}
                animateToGivenLocation={animateToGivenLocation}
              />
            </Animated.View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  // A mouse drag over the panel's texts would select them, and a selection stops the drag.
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, userSelect: 'none' },
  noResults: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  noResultsText: {
    backgroundColor: 'white',
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
