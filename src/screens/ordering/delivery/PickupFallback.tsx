/*
 * Offers a way from the delivery details to picking up, or renders nothing. The store decides when
 * it shows, so the parent passes no props. Pressing it replaces the current screen with the store
 * picker set to pickup, so going back does not return here.
 */
import { useTranslation } from 'react-i18next';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { SELECT_LOCATION, useAppNavigation } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors, SALE_TYPE } from '@/ordering';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

import { selectSaleTypesWithLocations } from './deliverySelectors';

/** After a failed check, or with several stores to choose from, the way to pick up instead. */
export function PickupFallback() {
  const { t } = useTranslation();
  const style = useStyle();
  const navigation = useAppNavigation();
  const failed = useAppSelector((state) => state.deliveryEstimateFailed === true);
  const choose = useAppSelector(OrderingSelectors.getDeliveryRequiresLocationSelection);
  // Pickup counts as offered when it is enabled and at least one displayed store supports it.
  const pickUpOffered = useAppSelector(selectSaleTypesWithLocations).includes(SALE_TYPE.PICKUP);
  // A failed check with no pickup store renders nothing, and so does an offered pickup without a
  // failure or a pending choice. This return stays below the hooks above, which must run on every
  // render.
  if (!(failed || choose) || !pickUpOffered) return null;
  const label = t('button.pickUpAvailable');
  // The theme's size is turned into a number for the icon; 20 applies when the theme gives none.
  const size = Number(style('estimateFallbackTouchableIcon', 'fontSize', true) ?? 20);
  const colour = style('estimateFallbackTouchableIcon', 'color', true) as ColorValue | undefined;
  return (
    <View style={styles.fallback}>
      <Text style={style('estimateFallbackLabel', TEXT_PROPERTIES)}>
        {t('message.dontSeeWhatYoureLookingFor')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="pl-delivery-pickup-fallback"
        style={styles.touchable}
        onPress={() => navigation.replace(SELECT_LOCATION, { saleType: SALE_TYPE.PICKUP })}
      >
        <Text style={style('estimateFallbackTouchableLabel', TEXT_PROPERTIES)}>{label}</Text>
        <StockIcon name="arrow-circle-right" size={size} color={colour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', paddingVertical: 16, gap: 6 },
  touchable: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6 },
});
