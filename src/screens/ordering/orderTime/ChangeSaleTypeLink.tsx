/*
 * Renders one pressable row whose translated label and icon take their look from theme entries
 * laid over the local styles. It keeps no state: a press pushes the sale type screen with the
 * store's name and id, turning null, or a missing store, into undefined parameters.
 */
import { useTranslation } from 'react-i18next';
import type { ColorValue } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SALE_TYPE_SCREEN, useAppNavigation } from '@/app/navigation';
import { MIN_TOUCH_TARGET, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `ChangeSaleTypeLink`. */
export interface ChangeSaleTypeLinkProps {
  /** The store the order-type picker opens for; its name and id go with it. */
  location?: { id?: string | number | null; name?: string | null } | null;
  /** The last part of the label's key under "button." ("changeLocation"). */
  text: string;
}

/** An arrowed link that opens the order-type picker for the store. */
export function ChangeSaleTypeLink({ location, text }: ChangeSaleTypeLinkProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const navigation = useAppNavigation();
  // The key is put together at run time, so "changeLocation" looks up "button.changeLocation". The
  // result serves as both the visible text and the accessibility label, which keeps the two the
  // same.
  const label = t(`button.${text}`);
  // The icon's own theme colour wins; the contrast tint is used only when that one is null or
  // undefined.
  const iconColour = (style('orderChangeSaleTypeIcon', 'color', true) ??
    style('orderContrastTint', 'color', true)) as ColorValue | undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="pl-change-sale-type"
      onPress={() =>
        navigation.push(SALE_TYPE_SCREEN, {
          locationName: location?.name ?? undefined,
          locationId: location?.id ?? undefined,
        })
      }
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.label, style('orderChangeSaleTypeButton', TEXT_PROPERTIES)]}>
        {label}
      </Text>
      <StockIcon
        family="fontawesome5"
        name="arrow-circle-right"
        iconStyle="solid"
        size={19}
        color={iconColour}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    minHeight: MIN_TOUCH_TARGET,
    gap: 8,
  },
  label: { fontWeight: 'bold' },
  pressed: { opacity: 0.5 },
});
