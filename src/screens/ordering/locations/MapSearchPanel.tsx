import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type GestureResponderEvent,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import { CurrentLocationButton } from './CurrentLocationButton';
import type { DisplayLocation } from './displayLocation';
import { LocationListItem } from './LocationListItem';
import type { MapFilter } from './mapFilters';
import { SearchFilterOptions } from './SearchFilterOptions';
import { SearchInput } from './SearchInput';

/** Props of `MapSearchPanel`. */
export interface MapSearchPanelProps {
  /** The panel's visible height. */
  panelHeight: number;
  searchText: string;
  filters: readonly MapFilter[];
  searchResults: readonly DisplayLocation[];
  /** The panel is collapsed: no count, no divider, and the list is transparent. */
  inLowestPosition: boolean;
  showDistance: boolean;
  /** Shows each store's phone under its address. */
  showPhoneBelow: boolean;
  determineAction: (store: DisplayLocation) => void;
  determineActionLabel: (store: DisplayLocation) => string | undefined;
  slideToMiddle: () => void;
  /** Called when focus enters the list: opens the panel far enough to show it, where it has no room. */
  revealResults: () => void;
  animateToUserLocation: () => void;
  setFilterEnabled: (id: string, enabled: boolean) => void;
  setSearchText: (text: string) => void;
  disallowSlidingPanelDragging: () => void;
  allowSlidingPanelDragging: () => void;
  animateToGivenLocation: (store: DisplayLocation) => void;
}

const countText = (count: number) => `${count} location${count > 1 ? 's' : ''}`;

/** The panel's content: grab bar, search, filters, the count and the matching stores. */
export function MapSearchPanel({
  panelHeight,
  searchText,
  filters,
  searchResults,
  inLowestPosition,
  showDistance,
  showPhoneBelow,
  determineAction,
  determineActionLabel,
  slideToMiddle,
  revealResults,
  animateToUserLocation,
  setFilterEnabled,
  setSearchText,
  disallowSlidingPanelDragging,
  allowSlidingPanelDragging,
  animateToGivenLocation,
}: MapSearchPanelProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const renderItem = useCallback(
    ({ item }: { item: DisplayLocation }) => (
      <LocationListItem
        location={item}
        onPress={animateToGivenLocation}
        action={determineAction}
        actionLabel={determineActionLabel(item)}
        showDistance={showDistance}
        showPhoneBelow={showPhoneBelow}
        testID={`pl-location-row-${item.id}`}
      />
    ),
    [animateToGivenLocation, determineAction, determineActionLabel, showDistance, showPhoneBelow],
  );

  return (
    <Pressable
      accessible={false}
      // A touch surface only, out of the Tab order: focused, the tall panel would be scrolled into view.
      tabIndex={-1}
      onPress={(event) => {
        // The tap that focuses the search field must not take the focus straight away again.
        if (onFocusedField(event)) return;
        Keyboard.dismiss();
        // A tap on the collapsed panel opens its list.
        if (inLowestPosition) revealResults();
      }}
      style={combineStyles(styles.body, style('mapSearchPanel', CONTAINER_PROPERTIES))}
      testID="pl-map-search-panel"
    >
      <View
        style={combineStyles(
          { height: panelHeight },
          style('mapSearchPanelInner', CONTAINER_PROPERTIES),
        )}
      >
        <View style={styles.dragHint} />
        <View style={styles.searchRow}>
          <SearchInput
            value={searchText}
            onChangeText={setSearchText}
            onFocus={inLowestPosition ? slideToMiddle : undefined}
          />
          <CurrentLocationButton onPress={animateToUserLocation} />
        </View>
        <SearchFilterOptions options={filters} setFilterEnabled={setFilterEnabled} />
        {!inLowestPosition && searchResults.length > 0 && (
          <Text
            style={combineStyles(
              styles.count,
              style('defaultText', TEXT_PROPERTIES),
              style('mapSearchCount', TEXT_PROPERTIES),
            )}
            testID="pl-location-count"
          >
            {countText(searchResults.length)}
          </Text>
        )}
        {!inLowestPosition && <View style={styles.divider} />}
        {/* Keyboard focus reaching a row the collapsed panel hides opens the panel. */}
        <View style={styles.list} onFocus={revealResults}>
          <FlatList
            style={[styles.list, inLowestPosition && styles.transparent]}
            data={searchResults}
            keyExtractor={(store) => store.id}
            renderItem={renderItem}
            ItemSeparatorComponent={Divider}
            initialNumToRender={20}
            removeClippedSubviews
            keyboardDismissMode="on-drag"
            onScrollBeginDrag={Keyboard.dismiss}
            onTouchStart={disallowSlidingPanelDragging}
            onTouchEnd={allowSlidingPanelDragging}
            onTouchCancel={allowSlidingPanelDragging}
            ListEmptyComponent={
              <Text
                style={combineStyles(
                  styles.noResults,
                  style('defaultText', TEXT_PROPERTIES),
                  style('mapSearchNoResultsText', TEXT_PROPERTIES),
                )}
              >
                {t('message.noResults', { defaultValue: 'No Results' })}
              </Text>
            }
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Whether the touch is on the text field that has the focus: in the browser the tap that focuses
 * the search field reaches the panel too (on a device the field keeps its own touches).
 */
function onFocusedField(event: GestureResponderEvent): boolean {
  const state = TextInput.State;
  // react-native-web keeps only the older name of the look-up.
  const focused =
    typeof state.currentlyFocusedInput === 'function'
      ? state.currentlyFocusedInput()
      : state.currentlyFocusedField();
  return Boolean(focused) && Object.is(focused, event.target);
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  dragHint: {
    alignSelf: 'center',
    width: 40,
    height: 3,
    borderRadius: 2.5,
    backgroundColor: '#616161',
    marginVertical: 15,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  count: { paddingHorizontal: 15, paddingBottom: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  list: { flex: 1 },
  transparent: { opacity: 0 },
  noResults: { textAlign: 'center', padding: 20 },
});
