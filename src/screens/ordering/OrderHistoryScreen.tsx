/*
 * Lists the member's past orders from the store, in the order the selector gives them; nothing is
 * sorted here. Until the orders arrive, or when there are none, a centred message takes the list's
 * place. Each entry becomes either a row or the limit text, depending on its position. Tapping a
 * row hands the whole order record to the next screen, along with the `startingOrder` flag this
 * screen was opened with.
 */
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  HISTORICAL_ORDER_SCREEN,
  type ORDER_HISTORY_SCREEN,
  type ScreenRoute,
  useAppNavigation,
} from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { type HistoricalOrder, OrderingSelectors } from '@/ordering';
import { ChevronRightIcon, PriceText, useStyle } from '@/ui/components';
import { truncate } from '@/ui/forms';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import { CentredMessage } from './CentredMessage';

// Must run before `displayDate` is called: without the plugin, dayjs ignores the format text and
// the strict flag.
dayjs.extend(customParseFormat);

/** Rows shown before the rest of the history gives way to the limit text. */
const LAST_ROW_POSITION = 100;
/**
 * Counted over the joined names of all items, not for each name.
 */
const ITEM_NAMES_LENGTH = 25;

/**
 * Whether the order shows as a row: the first 101 positions do (an order's position is that of
 * the first order with its id), every later order gives way to the limit text.
 */
export function showsAsHistoryRow(orders: readonly { id: unknown }[], id: unknown): boolean {
  // Positions count from 0, so `<=` lets 101 orders through. An id that is not in the list gives
  // -1 and also counts as a row.
  return orders.findIndex((candidate) => candidate.id === id) <= LAST_ROW_POSITION;
}

/** "M/D/YYYY" as "DD/MM/YYYY"; a text in another form as it came. */
function displayDate(orderDate: string | undefined): string {
  if (!orderDate) return '';
  // Strict parsing turns "1/3/2027" into "03/01/2027", while a text such as "2027-01-03" fails it
  // and is returned unchanged.
  const parsed = dayjs(orderDate, 'M/D/YYYY', true);
  return parsed.isValid() ? parsed.format('DD/MM/YYYY') : orderDate;
}

/** The member's past orders, newest first; a row opens the order. */
export function OrderHistoryScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const navigation = useAppNavigation();
  const startingOrder =
    useRoute<ScreenRoute<typeof ORDER_HISTORY_SCREEN>>().params?.startingOrder === true;
  const orders = useAppSelector(OrderingSelectors.getHistoricalOrders) as
    HistoricalOrder[] | undefined;

  // Undefined means the history has not arrived, and an empty list means there is none; the two
  // get different messages.
  if (!orders) return <CentredMessage text={t('message.fetchingOrderHistory')} />;
  if (orders.length === 0) return <CentredMessage text={t('message.noOrderHistory')} />;

  const textStyle = style('defaultText', TEXT_PROPERTIES);
  const renderOrder = (order: HistoricalOrder) => {
    // Used for the row's test id only; `showsAsHistoryRow` does its own search.
    const position = orders.findIndex((candidate) => candidate.id === order.id);
    if (!showsAsHistoryRow(orders, order.id))
      return <CentredMessage text={t('message.orderHistoryLimit')} />;
    const title = displayDate(order.orderDate);
    const names = truncate(order.items.map((item) => item.name).join(', '), ITEM_NAMES_LENGTH);
    // The empty entry puts a blank line between the item count and the names. A missing store name
    // leaves its line empty, so the lines below keep their places.
    const subtitle = [
      order.locationName ?? '',
      `${t('label.id')}: ${order.id}`,
      `${t('label.items')}: ${order.items.length}`,
      '',
      names,
    ].join('\n');
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${order.locationName ?? ''}, ${t('label.id')} ${order.id}`}
        testID={`pl-order-history-item-${position}`}
        onPress={() => navigation.navigate(HISTORICAL_ORDER_SCREEN, { order, startingOrder })}
        style={combineStyles(styles.row, style('orderHistoryContainer', CONTAINER_PROPERTIES))}
      >
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, textStyle]}>{title}</Text>
            <PriceText cents={order.moneyPrice} style={textStyle} />
          </View>
          <Text style={[styles.subtitle, textStyle]}>{subtitle}</Text>
        </View>
        <ChevronRightIcon />
      </Pressable>
    );
  };

  // All orders stay in the data, so those past the limit still take up an entry: 150 orders with
  // distinct ids give 101 rows and 49 limit texts.
  return (
    <FlatList
      testID="pl-order-history-list"
      style={[
        style('screen', CONTAINER_PROPERTIES),
        style('screenOrderHistory', CONTAINER_PROPERTIES),
      ]}
      data={orders}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => renderOrder(item)}
      ItemSeparatorComponent={Divider}
      removeClippedSubviews
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row' },
  title: { flex: 1, fontWeight: '600' },
  subtitle: { marginTop: 4, opacity: 0.8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
