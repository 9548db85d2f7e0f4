/*
 * Builds the page for a placed order as one scrolling list with a floating button over it.
 * `useCompletedOrder` supplies the sale, its store, the class of the order, the pulse and the
 * action behind the button. From the class the screen picks which titled sections to collect, in
 * display order, and then wraps each in a banner and a padded body. The progress part goes before
 * them and the item list after them, both without a banner.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { selectHideTimes } from '@/screens/checkout/summary';
import { FloatingButtonBar, SALE_TYPE_NAMES } from '@/screens/ordering';
import { OrderingBanner, SectionScrollView, SimpleButton, useStyle } from '@/ui/components';
import { CONTAINER_PROPERTIES } from '@/ui/theme';

import { CompletedOrderItems } from './CompletedOrderItems';
import { OrderDeliveryDetails } from './OrderDeliveryDetails';
import { OrderLocation } from './OrderLocation';
import { OrderPickUpTime } from './OrderPickUpTime';
import { OrderStatusTop } from './OrderStatusTop';
import { useCompletedOrder } from './useCompletedOrder';
import { useOrderStatusLook } from './useOrderStatusLook';

/** Room the content leaves under it for the floating button. */
const BUTTON_SPACE = 400;

/**
 * Where a member lands after paying: the order's progress, its type or delivery details, the
 * store, the times, the table, the order number and the items, and the way to a new order. While
 * it is in front it follows the sale's status and looks for a gift code the sale earned.
 */
export function CompletedOrderScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const { text } = useOrderStatusLook();
  const table = useAppSelector(OrderingSelectors.getTable);
  const hideTimes = useAppSelector(selectHideTimes);
  const { sale, location, saleType, orderClass, pulse, startNewOrder } = useCompletedOrder();

  // Without a sale or a store there is nothing to fill the sections with, so only the empty
  // container is shown. The return has to stay below the hooks above, since React needs them
  // called in the same order on each render.
  if (!sale || !location) return <View style={styles.screen} testID="pl-completed-order" />;

  const { pickUp, delivery, tableOrder, catering } = orderClass;
  const sections: { key: string; title: string; body: ReactNode }[] = [];
  // A delivery shows its address and tracking in place of the order type. For the others, a sale
  // type that is null or has no name leaves the text empty instead of failing.
  if (!delivery) {
    sections.push({
      key: 'type',
      title: t('title.orderType'),
      body: <Text style={text}>{saleType !== null ? (SALE_TYPE_NAMES[saleType] ?? '') : ''}</Text>,
    });
  } else {
    sections.push({
      key: 'delivery',
      title: t('title.orderDeliveryDetails'),
      body: <OrderDeliveryDetails trackingUrl={sale.deliveryTrackingUrl} location={location} />,
    });
  }
  sections.push({
    key: 'location',
    title: pickUp ? t('title.pickUpFrom') : t('title.orderLocation'),
    body: <OrderLocation location={location} orderClass={orderClass} />,
  });
  // Only catering and pick-up orders get this section. A delivery's expected time is shown within
  // its own details, under the same `hideTimes` setting.
  if (!hideTimes && (catering || pickUp)) {
    sections.push({
      key: 'time',
      title: t('title.pickUpTime'),
      body: <OrderPickUpTime pickupTime={sale.pickupTime} location={location} />,
    });
  }
  // The table is read from the ordering state, not from the sale. When none is set, the member
  // sees a message saying so rather than an empty section.
  if (tableOrder) {
    sections.push({
      key: 'table',
      title: t('title.table'),
      body: <Text style={text}>{table ? String(table) : t('message.noTableGiven')}</Text>,
    });
  }
  sections.push({
    key: 'number',
    title: t('title.orderNumber'),
    body: (
      <Text style={text} testID="pl-order-number">
        {sale.folioId ?? ''}
      </Text>
    ),
  });

  // The section keys serve as list identities, so a new section needs one that differs from the
  // others, `top` and `items` included. The bottom padding lets the last items scroll clear of the
  // button that floats over them.
  return (
    <View
      style={[
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenCompletedOrder', CONTAINER_PROPERTIES),
      ]}
      testID="pl-completed-order"
    >
      <SectionScrollView
        contentContainerStyle={{ paddingBottom: BUTTON_SPACE }}
        sections={[
          {
            key: 'top',
            body: (
              <OrderStatusTop
                inError={sale.inError === true}
                orderClass={orderClass}
                pulse={pulse.value}
              />
            ),
          },
          ...sections.map((section) => ({
            key: section.key,
            title: <OrderingBanner title={section.title} />,
            body: <View style={styles.body}>{section.body}</View>,
          })),
          { key: 'items', body: <CompletedOrderItems /> },
        ]}
      />
      <FloatingButtonBar>
        <SimpleButton
          title={t('button.startNewOrder')}
          themeKey="startNewOrderButton"
          testID="pl-start-new-order"
          onPress={startNewOrder}
        />
      </FloatingButtonBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingVertical: 10, alignItems: 'center', gap: 6 },
});
