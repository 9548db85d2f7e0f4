import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { FastImageWrapper, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { type StoreZone, withZoneName } from '../orderTime/storeTime';
import type { DisplayLocation } from './displayLocation';
import { orderingImageLink } from './orderingImageLink';
import { formatDistance, orderingWindowString } from './storeTexts';

/** The store a row shows: a store record, with its distance and ordering window when known. */
export type ListedLocation = DisplayLocation & {
  orderingWindowStart?: string | null;
  orderingWindowEnd?: string | null;
};

/** The store's clock, once its full record (with its offset) has come. */
function storeZoneOf(location: ListedLocation): StoreZone | undefined {
  return 'utcOffset' in location && typeof location.utcOffset === 'number'
    ? { utcOffset: location.utcOffset, timeZone: location.timeZone }
    : undefined;
}

/** Props of `LocationListItem`. */
export interface LocationListItemProps {
  /** The store shown. */
  location: ListedLocation;
  /** Called when the row is tapped while not selected. */
  onPress?: (store: ListedLocation) => void;
  /** Called when the action label is tapped, or the row while selected. */
  action?: (store: ListedLocation) => void;
  /** Text of the action label. */
  actionLabel?: string;
  /** Tints the row and makes a tap on it call `action`. */
  selected?: boolean;
  /** Shows the distance under the pin icon. */
  showDistance?: boolean;
  /** Hides the pin icon and the distance. */
  hideLeftElement?: boolean;
  /** Hides the address line. */
  hideAddress?: boolean;
  /** Shows the phone number under the address. */
  showPhoneBelow?: boolean;
  /** Shows the phone number in the right column. */
  showPhone?: boolean;
  /** Shows the ordering window in the right column. */
  showHours?: boolean;
  /** A text shown in the right column. */
  estimatedDeliveryTime?: string;
  /** Draws a hairline bottom border. */
  showBorder?: boolean;
  /** Laid over the name's theme styles. */
  nameStyle?: TextStyle;
  testID?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One store of a store list: pin and distance, name, address and brands, and an action or facts. */
function LocationListItemRow({
  location,
  onPress,
  action,
  actionLabel,
  selected = false,
  showDistance = false,
  hideLeftElement = false,
  hideAddress = false,
  showPhoneBelow = false,
  showPhone = false,
  showHours = false,
  estimatedDeliveryTime,
  showBorder = false,
  nameStyle,
  testID,
}: LocationListItemProps) {
  const style = useStyle();
  const phone = text(location.phone);
  const brands = location.brands ?? [];
  const pinColour = style('mapSearchResultIcon', 'color', true) as string | undefined;
  const hasRightColumn = estimatedDeliveryTime !== undefined || showPhone || showHours;
  const rowPress = selected ? action : onPress;

  let right: ReactNode;
  if (hasRightColumn) {
    right = (
      <View style={styles.rightColumn}>
        {showHours && (
          <Text style={style('defaultText', TEXT_PROPERTIES)}>
            {withZoneName(orderingWindowString(location), storeZoneOf(location))}
          </Text>
        )}
        {showPhone && phone !== '' && (
          <Text style={style('defaultText', TEXT_PROPERTIES)}>{phone}</Text>
        )}
        {estimatedDeliveryTime !== undefined && (
          <Text
            style={combineStyles(
              style('defaultText', TEXT_PROPERTIES),
              style('mapSearchDeliveryTime', TEXT_PROPERTIES),
            )}
          >
            {estimatedDeliveryTime}
          </Text>
        )}
      </View>
    );
  } else {
    right = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel ?? ''}
        accessibilityHint={location.name}
        disabled={!action || !actionLabel}
        hitSlop={10}
        onPress={() => action?.(location)}
        style={styles.action}
        testID={testID === undefined ? undefined : `${testID}-action`}
      >
        <Text
          style={combineStyles(
            styles.actionText,
            style('defaultText', TEXT_PROPERTIES),
            style('mapSearchActionLabel', TEXT_PROPERTIES),
          )}
        >
          {actionLabel ?? ''}
        </Text>
      </Pressable>
    );
  }

  // The row's press area and its action button lie side by side: a button holds no other.
  return (
    <View
      style={combineStyles(styles.row, selected && styles.selected, showBorder && styles.border)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={location.name}
        // A button has no selected state for screen readers; a pressed one it has.
        aria-pressed={selected}
        onPress={rowPress ? () => rowPress(location) : undefined}
        style={hasRightColumn ? styles.pressArea : [styles.pressArea, styles.beforeAction]}
        testID={testID}
      >
        {!hideLeftElement && (
          <View style={styles.left}>
            <StockIcon name="map-marker" size={20} color={pinColour} />
            {showDistance && (
              <Text
                style={combineStyles(
                  styles.distance,
                  style('defaultText', TEXT_PROPERTIES),
                  style('mapSearchLocationDistance', TEXT_PROPERTIES),
                )}
              >
                {formatDistance(location.distance)}
              </Text>
            )}
          </View>
        )}
        <View style={styles.middle}>
          <Text
            numberOfLines={2}
            style={combineStyles(
              style('defaultText', TEXT_PROPERTIES),
              style('mapSearchLocationName', TEXT_PROPERTIES),
              nameStyle,
            )}
          >
            {location.name}
          </Text>
          {!hideAddress && (
            <Text
              numberOfLines={2}
              style={combineStyles(
                style('defaultText', TEXT_PROPERTIES),
                style('mapSearchLocationAddress', TEXT_PROPERTIES),
              )}
            >
              {text(location.address?.combinedShort).trim()}
            </Text>
          )}
          {showPhoneBelow && phone !== '' && (
            <Text numberOfLines={1} style={[style('defaultText', TEXT_PROPERTIES), styles.faint]}>
              {phone}
            </Text>
          )}
          {brands.length > 0 && (
            <View style={styles.brands}>
              {brands.map((brand) => (
                <FastImageWrapper
                  key={brand.id}
                  accessibilityLabel={brand.name}
                  source={{ uri: orderingImageLink(brand.imagePath ?? '') }}
                  resizeMode="contain"
                  style={styles.brandImage}
                />
              ))}
            </View>
          )}
        </View>
        {hasRightColumn ? right : null}
      </Pressable>
      {hasRightColumn ? null : right}
    </View>
  );
}

/** One store row; it re-renders only when one of its properties changes. */
export const LocationListItem = memo(LocationListItemRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  pressArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  beforeAction: { paddingRight: 0 },
  selected: { backgroundColor: 'rgba(22, 151, 2, 0.1)' },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0, 0, 0, 0.3)' },
  left: { width: 40, alignItems: 'center', marginRight: 8 },
  distance: { width: 40, textAlign: 'center', fontSize: 11 },
  middle: { flex: 1 },
  faint: { opacity: 0.6 },
  brands: { flexDirection: 'row', gap: 5, marginTop: 4 },
  brandImage: { width: 25, height: 25, borderRadius: 5 },
  rightColumn: { alignItems: 'flex-end', marginLeft: 8 },
  action: { width: '25%', alignItems: 'center', justifyContent: 'center', paddingRight: 10 },
  actionText: { textAlign: 'center' },
});
