/*
 * Draws the content of a map pin's bubble from a store and the map's filters. Filters marked
 * hidden are dropped first; the rest are run against the store, and each result picks the text,
 * status and theme colour of one badge. It keeps no state and handles no press itself, so what it
 * shows follows from its props and the theme alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import type { DisplayLocation } from './displayLocation';
import type { MapFilter } from './mapFilters';
import { StatusBadge } from './StatusBadge';

/** Props of `LocationMarkerCallout`. */
export interface LocationMarkerCalloutProps {
  /**
   * Handed unchanged to every shown filter's `check`, so it must hold whatever fields those checks
   * read.
   */
  location: DisplayLocation;
  /** The map's filters, in display order; hidden ones show no badge. */
  filters: readonly Pick<MapFilter, 'id' | 'label' | 'falseLabel' | 'check' | 'hidden'>[];
}

/**
 * The bubble of a store's pin: its name, one badge per shown filter (its label when the store
 * passes, its false label otherwise) and a chevron; the map makes the whole bubble pressable.
 */
export function LocationMarkerCallout({ location, filters }: LocationMarkerCalloutProps) {
  const style = useStyle();
  // The icon takes a plain colour rather than a style object, hence the single-value lookup; it
  // may be undefined when the theme sets none.
  const chevron = style('locationMarkerCalloutChevronColor', 'color', true) as string | undefined;
  return (
    <View style={styles.bubble}>
      <View style={styles.body}>
        <Text
          numberOfLines={2}
          style={[styles.name, style('locationMarkerCalloutName', TEXT_PROPERTIES)]}
        >
          {location.name}
        </Text>
        <View style={styles.badges}>
          {filters
            .filter((filter) => !filter.hidden)
            .map((filter) => {
              // Hidden filters were removed before this point, so their checks don't run here. One
              // result drives text, status and colour together, which keeps a badge from showing
              // the passing label in the failing colour.
              const passes = filter.check(location);
              return (
                <StatusBadge
                  key={filter.id}
                  value={passes ? filter.label : filter.falseLabel}
                  status={passes ? 'primary' : 'error'}
                  badgeStyle={style(
                    passes
                      ? 'locationMarkerCalloutBadgeColor'
                      : 'locationMarkerCalloutBadgeColorClosed',
                    CONTAINER_PROPERTIES,
                  )}
                  textStyle={{
                    ...styles.badgeText,
                    ...style('locationMarkerCalloutBadgeText', TEXT_PROPERTIES),
                  }}
                />
              );
            })}
        </View>
      </View>
      <StockIcon family="material" name="navigate-next" size={20} color={chevron} />
    </View>
  );
}

/**
 * The body flexes beside the 20-wide chevron, so at the full width of 240 about 220 is left for
 * the name and badges. Badges that don't fit on one line wrap, and the name is cut after two
 * lines.
 */
const styles = StyleSheet.create({
  bubble: { flexDirection: 'row', alignItems: 'center', minWidth: 150, maxWidth: 240 },
  body: { flex: 1, alignItems: 'center' },
  name: { textAlign: 'center', fontSize: 14, fontWeight: '500', color: 'black' },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    marginTop: 4,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, fontWeight: '500' },
});
