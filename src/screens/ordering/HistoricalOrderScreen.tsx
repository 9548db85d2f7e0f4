/*
 * Shows one past order from the record carried in the route's params, so nothing is fetched here.
 * The `startingOrder` param picks one of two layouts: a short one for choosing what to order
 * again, and a full one with the order's details and a second button. The sections are first built
 * as plain data, then each is wrapped in a banner and a padded body for the scroll view. Both
 * buttons hand the order's items to a workflow by dispatching an action.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type HISTORICAL_ORDER_SCREEN, type ScreenRoute } from '@/app/navigation';
import { useAppDispatch } from '@/app/store';
import { _createFavourite, _initiateOrder } from '@/app/workflows';
import type { HistoricalOrder } from '@/ordering';
import {
  OrderingBanner,
  PriceText,
  SectionScrollView,
  SimpleButton,
  useStyle,
} from '@/ui/components';
import { CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import { FLOATING_BAR_SPACE, FloatingButtonBar } from './FloatingButtonBar';
import { SaleItemRow } from './SaleItemRow';

/**
 * A section before it is dressed for the scroll view; `key` must be unique within one order's
 * list.
 */
interface Section {
  key: string;
  title: string;
  body: ReactNode;
}

/** One past order: its store, numbers, time, total and items, and the buttons to order it again. */
export function HistoricalOrderScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  // A reload of the web page restores the route without its record.
  const params = useRoute<ScreenRoute<typeof HISTORICAL_ORDER_SCREEN>>().params;
  const order: HistoricalOrder | undefined = params?.order;
  const startingOrder = params?.startingOrder === true;
  // Comes after the hooks, so that they run in the same order on each render; without a record the
  // screen stays blank instead of failing on `order.items`.
  if (!order) return <View style={styles.screen} />;

  const textStyle: TextStyle[] = [
    styles.text,
    style('historicalOrderText', TEXT_PROPERTIES) as TextStyle,
  ];
  // Null and undefined become an empty text, while a 0 still shows as "0".
  const text = (value: unknown) => <Text style={textStyle}>{String(value ?? '')}</Text>;
  // A list of one or none, so that it can be spread into either layout; an order without a store
  // name gets no empty LOCATION banner.
  const location: Section[] = order.locationName
    ? [
        {
          key: 'location',
          title: t('title.historicalOrderLocation'),
          body: text(order.locationName),
        },
      ]
    : [];
  // The index is part of the key because the same item can stand in an order twice, and the id
  // alone would then repeat.
  const summary: Section = {
    key: 'summary',
    title: t('title.historicalOrderSummary'),
    body: order.items.map((item, index) => <SaleItemRow key={`${item.id}:${index}`} item={item} />),
  };
  // When starting an order the items come first and the store last; otherwise the store leads and
  // the items close the list.
  const sections: Section[] = startingOrder
    ? [summary, ...location]
    : [
        ...location,
        { key: 'id', title: t('title.orderId'), body: text(order.id) },
        { key: 'number', title: t('title.orderNumber'), body: text(order.folioID) },
        { key: 'pickup', title: t('title.pickUpTime'), body: text(order.pickupTime) },
        {
          key: 'total',
          title: t('title.historicalOrderTotal'),
          body: <PriceText cents={order.moneyPrice} style={textStyle} />,
        },
        summary,
      ];

  // The button bar is positioned over the content, so the scroll view's bottom padding is what
  // lets the last section scroll clear of it.
  return (
    <View
      style={[
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenHistoricalOrder', CONTAINER_PROPERTIES),
      ]}
    >
      <SectionScrollView
        contentContainerStyle={{ paddingBottom: FLOATING_BAR_SPACE }}
        testID="pl-historical-order"
        sections={sections.map((section) => ({
          key: section.key,
          title: <OrderingBanner title={section.title} />,
          body: <View style={styles.body}>{section.body}</View>,
        }))}
      />
      <FloatingButtonBar>
        <SimpleButton
          title={t('button.orderAgain')}
          themeKey="reorderButton"
          buttonStyle={styles.barButton}
          testID="pl-order-again-button"
          onPress={() => dispatch(_initiateOrder({ items: order.items }))}
        />
        {startingOrder ? null : (
          <SimpleButton
            title={t('button.saveHistoricalOrderAsFavourite')}
            themeKey="createFavouriteFromHistoricalOrderButton"
            buttonStyle={styles.barButton}
            testID="pl-save-favourite-button"
            onPress={() => dispatch(_createFavourite({ items: order.items }))}
          />
        )}
      </FloatingButtonBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingVertical: 10 },
  text: { textAlign: 'center' },
  // Two buttons side by side on a phone: each gives up width rather than run off the screen.
  barButton: { flexShrink: 1 },
});
