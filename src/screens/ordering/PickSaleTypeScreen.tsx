/*
 * Lists the enabled order types and sends the member on according to the one tapped. Delivery
 * leads to the delivery details; another type is applied at once when the route names a store, or
 * else carried along to the store picker. The rows share one lock, so a second tap can't trigger
 * another step before the focus changes. An overlay is active while the store reports a key order
 * property being updated.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { selectEnabledSaleTypes } from '@/app/config';
import {
  DELIVERY_DETAILS_SCREEN,
  type SALE_TYPE_SCREEN,
  type ScreenRoute,
  SELECT_LOCATION,
  useAppNavigation,
} from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { _doAllTheThings } from '@/app/workflows';
import { SALE_TYPE } from '@/ordering';
import { OrderActivityOverlay, useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { OrderingListRow } from './OrderingListRow';
import { SALE_TYPE_OPTIONS } from './saleTypes';
import { useLockUntilFocusChange } from './useLockUntilFocusChange';

/** The order-type picker: how the order is received, before a store is chosen. */
export function PickSaleTypeScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useRoute<ScreenRoute<typeof SALE_TYPE_SCREEN>>();
  const enabled = useAppSelector(selectEnabledSaleTypes);
  // Compared with true, so a flag that isn't set counts as not updating.
  const updating = useAppSelector((state) => state.keyOrderPropertyUpdateInProgress === true);
  const { locked, run } = useLockUntilFocusChange();
  // Filtering the option table, not the enabled list, keeps the table's order: 107, 102, 103
  // enabled gives Pick Up, Delivery, Catering. An enabled type without an entry in the table is
  // dropped, and if none is left the list is empty.
  const rows = SALE_TYPE_OPTIONS.filter((row) => enabled.includes(row.saleType));
  const locationId = params?.locationId;
  const locationName = params?.locationName;

  // The order of the tests matters: delivery comes first, so a given store doesn't cause it to be
  // applied straight away. Only undefined and null count as no store; in that case the store's
  // name, if the route has one, goes on to the picker with the type.
  const choose = (saleType: number) => {
    if (saleType === SALE_TYPE.DELIVERY) navigation.navigate(DELIVERY_DETAILS_SCREEN);
    else if (locationId !== undefined && locationId !== null)
      dispatch(_doAllTheThings({ locationId, saleType }));
    else navigation.navigate(SELECT_LOCATION, { saleType, locationName });
  };

  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenPickSaleType', CONTAINER_PROPERTIES),
      )}
      testID="pl-pick-sale-type-screen"
    >
      <FlatList
        data={rows}
        keyExtractor={(row) => row.description}
        renderItem={({ item: row }) => (
          <OrderingListRow
            icon={row.icon}
            title={t(`saleType.${row.saleType}`)}
            disabled={locked}
            disabledOpacityThemeKey="pickSaleTypeTextDisabled"
            onPress={() => run(() => choose(row.saleType))}
            testID={`pl-sale-type-${row.saleType}`}
          />
        )}
      />
      <OrderActivityOverlay active={updating} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
