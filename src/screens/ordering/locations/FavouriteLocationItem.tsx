/*
 * Shows one store as a pressable row with a heart, its name and short address, a badge and a
 * chevron. The row keeps no state: a press hands the store's id to `selectLocation`, and what
 * follows is the caller's choice. The store's `online` flag drives the badge and the chevron, and
 * also whether the row can be pressed unless the caller passes `disabled`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import type { DisplayLocation } from './displayLocation';
import { StatusBadge } from './StatusBadge';

/** Props of `FavouriteLocationItem`. */
export interface FavouriteLocationItemProps {
  /**
   * A store without an address still gets its second text line, with an empty string in it.
   */
  location: DisplayLocation;
  /** Called with the store's id when the row is tapped. */
  selectLocation: (storeId: string) => void;
  /** Disables the row; by default a store not taking orders online cannot be chosen. */
  disabled?: boolean;
}

/** The member's favourite store above the store picker's map. */
export function FavouriteLocationItem({
  location,
  selectLocation,
  disabled = !location.online,
}: FavouriteLocationItemProps) {
  const { t } = useTranslation();
  const style = useStyle();
  // A missing flag counts as false, so such a store reads as not taking orders. This is separate
  // from `disabled`: a caller passing `disabled={false}` makes an offline store's row pressable,
  // while its badge and chevron keep the offline look.
  const online = Boolean(location.online);
  // The icons take their colour as a prop, so a single value is read from the theme instead of a
  // style object.
  const colour = (key: ThemeKey) => style(key, 'color', true) as string | undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.name}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => selectLocation(location.id)}
      style={combineStyles(
        styles.row,
        style('pickLocationFavouriteContainer', CONTAINER_PROPERTIES),
        disabled && style('pickLocationFavouriteDisabled', CONTAINER_PROPERTIES),
      )}
      testID="pl-favourite-location"
    >
      <StockIcon
        family="ionicons"
        name="ios-heart"
        size={25}
        color={colour('pickLocationFavouriteIcon')}
      />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={combineStyles(
            style('defaultText', TEXT_PROPERTIES),
            style('pickLocationFavouriteTitle', TEXT_PROPERTIES),
          )}
        >
          {location.name}
        </Text>
        <Text
          numberOfLines={2}
          style={combineStyles(
            style('defaultText', TEXT_PROPERTIES),
            style('pickLocationFavouriteSubtitle', TEXT_PROPERTIES),
          )}
        >
          {location.address?.combinedShort ?? ''}
        </Text>
      </View>
      <StatusBadge
        value={
          online
            ? t('label.mapLocationTakingOrders', { defaultValue: 'Taking Orders' })
            : t('label.mapLocationNotTakingOrders', { defaultValue: 'Not Taking Orders' })
        }
        status={online ? 'primary' : 'error'}
        textStyle={style('pickLocationFavouriteBadge', TEXT_PROPERTIES)}
      />
      <ChevronRightIcon
        color={colour(
          online ? 'pickLocationFavouriteChevronOnline' : 'pickLocationFavouriteChevronOffline',
        )}
      />
    </Pressable>
  );
}

/**
 * The texts take the width left over by the icon, badge and chevron, so a long name is cut to its
 * one line instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.3)',
  },
  texts: { flex: 1 },
});
