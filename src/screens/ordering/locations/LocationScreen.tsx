/*
 * Shows one store's page, chosen by the route's `locationId`. The record is read from the app
 * store while each focus dispatches a fetch for it, so the page can draw what is already known and
 * fill in when the full record comes. A layout effect puts the favourite heart in the navigation
 * header. The address and phone rows hand over to outside apps, and the hours appear only once the
 * record carries them.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { getDeviceInfo } from '@/app/device';
import { type LOCATION_SCREEN, type ScreenRoute, useAppNavigation } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { MIN_TOUCH_TARGET, useStyle } from '@/ui/components';
import { HeaderRight } from '@/ui/header';
import { StockIcon } from '@/ui/icons';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import { foreignZoneName } from '../orderTime/storeTime';
import { dialPhone, phoneDigits } from './dialPhone';
import { LocationHeartButton, useFavouriteHeartOffered } from './LocationHeartButton';
import { openExternalMap } from './locationPermission';
import { TradingHours } from './TradingHours';

/** A store's page: its name, its address (to a maps app), its phone (to the dialler) and hours. */
export function LocationScreen() {
  const style = useStyle();
  const dispatch = useAppDispatch();
  const params = useRoute<ScreenRoute<typeof LOCATION_SCREEN>>().params ?? {};
  // The id may come as a number or a string, while the stores are looked up by string key: 102
  // becomes `'102'`. Null and undefined are kept apart, since `String(undefined)` would give the
  // key `'undefined'`.
  const locationId =
    params.locationId === undefined || params.locationId === null
      ? undefined
      : String(params.locationId);
  // Gives undefined both before any stores are loaded and for an id that isn't among them; the
  // page treats the two alike.
  const store = useAppSelector((state) =>
    locationId === undefined ? undefined : OrderingSelectors.getLocations(state)?.[locationId],
  );

  const navigation = useAppNavigation();
  const heartOffered = useFavouriteHeartOffered();

  // The full record, with its trading hours, at every focus.
  useFocusEffect(
    useCallback(() => {
      // The braces matter: a focus effect's return value is taken as its cleanup, so the dispatch
      // result must not be returned. The memoised callback keeps the effect from running again on
      // every render while focused.
      if (locationId !== undefined) dispatch(OrderingOperations.fetchLocations({ locationId }));
    }, [dispatch, locationId]),
  );
  // A layout effect sets the header before the screen is painted, so the heart doesn't pop in a
  // frame later. It runs again when the id or the offer of the heart changes, for example on
  // signing out.
  useLayoutEffect(() => {
    // Without the heart the header's right part is empty.
    navigation.setOptions({
      headerRight: () =>
        locationId === undefined || !heartOffered ? null : (
          <HeaderRight>
            <LocationHeartButton locationId={locationId} />
          </HeaderRight>
        ),
    });
  }, [navigation, locationId, heartOffered]);

  // This return has to stay below all the hooks, or their number would change once the store
  // arrives. The focus effect is already registered by then, so an unknown store is still fetched.
  if (!store) return null;

  const phone = typeof store.phone === 'string' ? store.phone : '';
  // The test is on digits, not on text: a phone field holding only words or spaces gives no row,
  // and the address row is then centred instead of stretched.
  const hasPhone = phoneDigits(phone) !== '';
  // A height of 599 gives 20 and a height of 600 gives 30; it is used for the top padding only.
  const spacing = getDeviceInfo().screenDimensions.height < 600 ? 20 : 30;
  // Shared by the address, the phone and the zone line, with the page's own key laid over the
  // default text.
  const rowText = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('locationPropertyText', TEXT_PROPERTIES),
  );
  const iconColour = (key: ThemeKey) => style(key, 'color', true) as string | undefined;
  // A record without its full details may lack the field altogether, so it is tested for first;
  // the array check further down then decides whether hours are drawn.
  const tradingHours = 'tradingHours' in store ? store.tradingHours : undefined;
  // The hours are the store's clock: its zone is named where it is not the device's.
  const zoneName = 'timeZone' in store ? foreignZoneName(store) : undefined;

  // The zone line depends on the hours as well as on the zone name, as a zone in brackets would
  // mean nothing without times above it. `void` marks the promises of the two press handlers as
  // deliberately not awaited.
  return (
    <ScrollView
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenLocation', CONTAINER_PROPERTIES),
      )}
      contentContainerStyle={[styles.column, { paddingHorizontal: 20, paddingTop: spacing }]}
      testID="pl-location-screen"
    >
      <Text
        accessibilityRole="header"
        style={combineStyles(
          styles.name,
          style('defaultText', TEXT_PROPERTIES),
          style('locationName', TEXT_PROPERTIES),
        )}
      >
        {store.name}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={store.address?.combinedShort}
        onPress={() => void openExternalMap(store)}
        style={[styles.row, hasPhone ? styles.left : styles.centred]}
      >
        <StockIcon
          name="walking"
          family="fontawesome5"
          size={20}
          color={iconColour('locationWalkingIcon')}
        />
        <Text numberOfLines={4} style={combineStyles(styles.rowText, rowText)}>
          {store.address?.combinedShort}
        </Text>
      </Pressable>
      {hasPhone && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={phone}
          onPress={() => void dialPhone(phone)}
          style={[styles.row, styles.left]}
        >
          <StockIcon name="phone" size={20} color={iconColour('locationPhoneIcon')} />
          <Text numberOfLines={1} style={combineStyles(styles.rowText, rowText)}>
            {phone}
          </Text>
        </Pressable>
      )}
      {Array.isArray(tradingHours) && <TradingHours tradingHours={tradingHours} />}
      {Array.isArray(tradingHours) && zoneName ? (
        <Text style={combineStyles(styles.zone, rowText)}>{`(${zoneName})`}</Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * `rowText` may shrink, so a long address wraps beside its icon instead of pushing past the edge
 * of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  zone: { textAlign: 'center', marginTop: 8 },
  column: { alignItems: 'center', paddingBottom: 30 },
  name: { textAlign: 'center', fontSize: 22, marginBottom: 16 },
  // A row of one line stands a target high; the space between rows is in that height.
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: MIN_TOUCH_TARGET },
  left: { alignSelf: 'stretch' },
  centred: { alignSelf: 'center', marginLeft: 25 },
  rowText: { flexShrink: 1 },
});
