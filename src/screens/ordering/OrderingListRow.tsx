import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

/** Props of `OrderingListRow`. */
export interface OrderingListRowProps {
  /** Material icon glyph at the left. */
  icon: string;
  /** The row's title, also its accessibility label. */
  title: string;
  onPress: () => void;
  /** Ignores presses and draws the disabled text style. */
  disabled?: boolean;
  /** Theme key of the title's style while disabled. */
  disabledTextThemeKey?: ThemeKey;
  /** Theme key whose opacity the whole row takes while disabled. */
  disabledOpacityThemeKey?: ThemeKey;
  testID?: string;
}

/** A full-width row of the ordering lists: icon, title and chevron over a hairline divider. */
export function OrderingListRow({
  icon,
  title,
  onPress,
  disabled = false,
  disabledTextThemeKey,
  disabledOpacityThemeKey,
  testID,
}: OrderingListRowProps) {
  const style = useStyle();
  const iconColor =
    style('orderingListItemIcon', 'color', true) ?? style('orderContrastTint', 'color', true);
  const chevronColor = style('orderingListItemChevron', 'color', true);
  const separator = style('orderingListItemSeparator', 'color', true);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) =>
        combineStyles(
          styles.row,
          style('orderingListItem', CONTAINER_PROPERTIES),
          separator === undefined ? undefined : { borderBottomColor: String(separator) },
          pressed && { opacity: 0.5 },
          disabled &&
            disabledOpacityThemeKey !== undefined && {
              opacity: Number(style(disabledOpacityThemeKey, 'opacity', true) ?? 1),
            },
        )
      }
    >
      <StockIcon
        family="material"
        name={icon}
        size={24}
        color={iconColor === undefined ? undefined : String(iconColor)}
      />
      <Text
        style={combineStyles(
          styles.title,
          style('defaultText', TEXT_PROPERTIES),
          style('orderingListItemText', TEXT_PROPERTIES),
          disabled && style(disabledTextThemeKey, TEXT_PROPERTIES),
        )}
      >
        {title}
      </Text>
      <View>
        <ChevronRightIcon color={chevronColor === undefined ? undefined : String(chevronColor)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: 16 },
});
