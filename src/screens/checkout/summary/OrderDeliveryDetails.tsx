/*
 * Shows where and when a delivery is expected, read from the ordering state. The whole block is
 * one touch target with a labelled button inside it, and both lead to the delivery details screen,
 * where the values can be changed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DELIVERY_DETAILS_SCREEN, useAppNavigation } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { IconLabelButton } from './IconLabelButton';
import { formatDeliveryTime, selectHideTimes } from './summaryRules';
import { useIconColour } from './useIconColour';

/** The delivery address and expected time; a touch opens the delivery details. */
export function OrderDeliveryDetails() {
  const { t } = useTranslation();
  const style = useStyle();
  const navigation = useAppNavigation();
  const address = useAppSelector(OrderingSelectors.getDeliveryAddressString);
  const time = useAppSelector(OrderingSelectors.getDeliveryTime);
  const location = useAppSelector(OrderingSelectors.getLocation);
  // Hides the whole expected line, label included, and leaves the address and the button in place.
  const hideTimes = useAppSelector(selectHideTimes);
  const iconColour = useIconColour('orderChangeDeliveryIcon');
  const text = combineStyles(styles.centred, style('defaultText', TEXT_PROPERTIES));
  // Shared by the block and its inner button, so that the two cannot lead to different screens.
  const open = () => navigation.navigate(DELIVERY_DETAILS_SCREEN);
  // Also names the block for screen readers while there is no address. Only null or undefined
  // falls back to it, because `??` keeps an empty address.
  const change = t('button.changeOrder');

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={address ?? change}
      onPress={open}
      style={styles.block}
      testID="pl-order-delivery-details"
    >
      <Text style={text}>{address ?? ''}</Text>
      {hideTimes ? null : (
        <Text style={text}>{`${t('label.expected')}${formatDeliveryTime(time, location)} `}</Text>
      )}
      <IconLabelButton
        iconName="arrow-circle-right"
        iconSize={19}
        iconColour={iconColour}
        label={change}
        onPress={open}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
