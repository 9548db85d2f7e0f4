/*
 * Shows the store of the order and what the customer can do with it. The order type decides the
 * actions: a delivery offers a call to the store, a table order offers nothing, and other types
 * offer directions and a change of store. Calls go through `callStore`, which turns a refused or
 * failed attempt into an alert.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { SELECT_LOCATION, useAppNavigation } from '@/app/navigation';
import { appServices } from '@/app/services';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors, SALE_TYPE } from '@/ordering';
import { linkOpener } from '@/platform/linking';
import { openExternalMap } from '@/screens/ordering';
import { MIN_TOUCH_TARGET_STYLE, useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { IconLabelButton } from './IconLabelButton';
import { StoreHoursLine } from './StoreHoursLine';
import { useIconColour } from './useIconColour';

/** Places a call to the digits of a phone number; an alert when it cannot be started. */
export async function callStore(phone: string, invalidNumberTitle: string): Promise<void> {
  // Drops everything but digits before building the link: "07 3000 0101" becomes "0730000101".
  const digits = phone.replace(/\D/g, '');
  // Stays false until the opener reports success, so a false answer and a thrown error end in the
  // same alert.
  let opened = false;
  try {
    opened = await linkOpener.openURL(`tel:${digits}`);
  } catch {
    // The error is swallowed here, which lets the button's handler drop the promise without
    // leaving a failed opening unhandled.
    opened = false;
  }
  if (!opened) appServices.systemAlert.show({ title: invalidNumberTitle });
}

/** The order's store: its name, the pick-up day's hours, and its phone or directions. */
export function OrderLocation() {
  const { t } = useTranslation();
  const style = useStyle();
  const navigation = useAppNavigation();
  const location = useAppSelector(OrderingSelectors.getLocation);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const hideLocations = useAppSelector((state) => configFlag(selectConfig(state), 'hideLocations'));
  const phoneColour = useIconColour('orderPhoneIcon');
  const directionsColour = useIconColour('orderChangeDirectionsIcon');
  const changeColour = useIconColour('orderChangeLocationIcon');
  const delivery = saleType === SALE_TYPE.DELIVERY;
  // Either kind of table order hides the actions row. The store name can still be pressed, since
  // only a delivery turns it into plain text.
  const table = saleType === SALE_TYPE.DINE_IN || saleType === SALE_TYPE.TABLE_ORDER;
  // An empty name falls back too, because of `||`, so the pressable name has a label whenever the
  // translation does.
  const name = location?.name || t('message.unknownLocation');
  // Passes the current order type on to the store picker. Both the name and the change button use
  // it.
  const pickLocation = () => navigation.navigate(SELECT_LOCATION, { saleType });
  const nameStyle = combineStyles(
    styles.centred,
    style('defaultText', TEXT_PROPERTIES),
    style('orderLocationName', TEXT_PROPERTIES),
  );
  const phone = location?.phone ?? '';

  // Called only when the order is not at a table, so the second branch serves the remaining types.
  const actions = () => {
    // A phone without a single digit gets no button, so `callStore` is not started from here with
    // an empty number. A missing phone was already turned into an empty string and ends the same
    // way.
    if (delivery)
      return /\d/.test(phone) ? (
        <IconLabelButton
          iconName="phone"
          iconSize={19}
          iconColour={phoneColour}
          label={phone}
          onPress={() => void callStore(phone, t('alert.title.invalidNumber'))}
        />
      ) : null;
    return (
      <>
        <IconLabelButton
          iconName="walking"
          iconFamily="fontawesome5"
          iconSize={19}
          iconColour={directionsColour}
          label={t('button.directions')}
          onPress={() => location && openExternalMap(location)}
        />
        <IconLabelButton
          iconName="arrow-circle-right"
          iconSize={19}
          iconColour={changeColour}
          label={t('button.changeOrder')}
          onPress={pickLocation}
        />
      </>
    );
  };

  return (
    <View style={styles.block} testID="pl-order-location">
      {delivery ? (
        <Text style={nameStyle}>{name}</Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={pickLocation}
          style={MIN_TOUCH_TARGET_STYLE}
        >
          <Text style={nameStyle}>{name}</Text>
        </Pressable>
      )}
      {!hideLocations && location ? <StoreHoursLine location={location} /> : null}
      {table ? null : <View style={styles.actions}>{actions()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  centred: { textAlign: 'center', paddingVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 6 },
});
