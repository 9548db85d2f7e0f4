import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  AppState,
  type ColorValue,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { START_ORDER_SCREEN, WEB_VIEW_SCREEN } from '@/app/navigation';
import { appServices } from '@/app/services';
import { useAppSelector } from '@/app/store';
import { ASAP_TIME, OrderingSelectors, SALE_TYPE } from '@/ordering';
import { linkOpener } from '@/platform/linking';
import { selectHideTimes } from '@/screens/checkout/summary';
import { openExternalMap } from '@/screens/ordering';
import {
  FloatingButtonBar,
  foreignZoneName,
  onStoreClock,
  SALE_TYPE_NAMES,
  withZoneName,
} from '@/screens/ordering';
import {
  MIN_TOUCH_TARGET,
  OrderingBanner,
  SectionScrollView,
  SimpleButton,
  useStyle,
} from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { CONTAINER_PROPERTIES, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import { CompletedOrderItems } from './CompletedOrderItems';
import { OrderStatusSteps } from './OrderStatusSteps';
import { useOrderStatusPolls } from './useOrderStatusPolls';

const PICK_UP_CLASS: readonly number[] = [SALE_TYPE.PICKUP, SALE_TYPE.TAKE_AWAY];
const TABLE_CLASS: readonly number[] = [SALE_TYPE.DINE_IN, SALE_TYPE.TABLE_ORDER];

/** Room the content leaves under it for the floating button. */
const BUTTON_SPACE = 400;
const PULSE_LOW = 0.1;

/** The order's pick-up time: abbreviated month, day and a 12-hour clock. */
const PICKUP_TIME_FORMAT = 'MMM D, h:mm A';

const isWebAddress = (url: string | undefined): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

/** The pulse of the current step: up in 1.5 s, down in 2 s, until stopped. */
function usePulse() {
  const [value] = useState(() => new Animated.Value(PULSE_LOW));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const start = () => {
    loop.current?.stop();
    const useNativeDriver = Platform.OS !== 'web';
    loop.current = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 1500, useNativeDriver }),
        Animated.timing(value, { toValue: PULSE_LOW, duration: 2000, useNativeDriver }),
      ]),
    );
    loop.current.start();
  };
  const stop = () => {
    loop.current?.stop();
  };
  return { value, start, stop };
}

/** The app is in the foreground. */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      setActive(next !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Where a member lands after paying: the order's progress, its type or delivery details, the
 * store, the times, the table, the order number and the items, and the way to a new order. While
 * it is in front it follows the sale's status and looks for a gift code the sale earned.
 */
export function CompletedOrderScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  const sale = useAppSelector(OrderingSelectors.getSaleDetails);
  const location = useAppSelector(OrderingSelectors.getLocation);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const deliveryAddress = useAppSelector(OrderingSelectors.getDeliveryAddressString);
  const deliveryTime = useAppSelector(OrderingSelectors.getDeliveryTime);
  const table = useAppSelector(OrderingSelectors.getTable);
  const hideTimes = useAppSelector(selectHideTimes);
  const focused = useIsFocused();
  const appActive = useAppActive();
  const pulse = usePulse();
  useOrderStatusPolls(focused && appActive);

  useEffect(() => {
    pulse.start();
    return () => pulse.stop();
    // The pulse is made once; its start and stop keep no state of their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!sale || !location) return <View style={styles.screen} testID="pl-completed-order" />;

  const pickUp = saleType !== null && PICK_UP_CLASS.includes(saleType);
  const delivery = saleType === SALE_TYPE.DELIVERY;
  const tableOrder = saleType !== null && TABLE_CLASS.includes(saleType);
  const catering = saleType === SALE_TYPE.CATERING;
  const textOf = (themeKey: ThemeKey) => [styles.text, style(themeKey, TEXT_PROPERTIES)];
  const text = textOf('orderText');
  const iconColour = (themeKey: ThemeKey) =>
    (style(themeKey, 'color', true) ?? style('orderContrastTint', 'color', true)) as
      ColorValue | undefined;
  const phone = location.phone ?? '';
  const digits = phone.replace(/\D/g, '');

  const call = async () => {
    let opened = false;
    try {
      opened = await linkOpener.openURL(`tel:${digits}`);
    } catch {
      opened = false;
    }
    if (!opened) appServices.systemAlert.show({ title: t('alert.title.invalidNumber') });
  };

  const startNewOrder = () => {
    pulse.stop();
    appServices.systemAlert.show({
      title: t('alert.title.areYouSure'),
      message: t(delivery ? 'alert.message.startNewOrderDelivery' : 'alert.message.startNewOrder'),
      buttons: [
        { text: t('button.cancel'), style: 'cancel', onPress: () => pulse.start() },
        {
          text: t('button.startNew'),
          onPress: () => appServices.navigation.resetStack([START_ORDER_SCREEN]),
        },
      ],
      cancelable: false,
    });
  };

  const top: ReactNode[] = [];
  if (sale.inError) {
    top.push(
      <View key="error" style={styles.failure} accessibilityRole="alert">
        <StockIcon name="warning" size={20} color={style('warningIcon', 'color', true) as string} />
        <Text style={text}>{t('alert.title.problemWithOrder')}</Text>
      </View>,
    );
  } else if (!catering) {
    top.push(<OrderStatusSteps key="steps" animatedOpacity={pulse.value} />);
  }
  if (pickUp && configFlag(config, 'showCheckoutNotice')) {
    top.push(
      <Text key="notice" style={styles.notice}>
        {t('message.largeOrdersMayTakeLonger')}
      </Text>,
    );
  }
  if (tableOrder && configFlag(config, 'enableCompletedOrderMessage')) {
    top.push(
      <Text key="table-message" style={text}>
        {t('message.deliverToTable')}
      </Text>,
    );
  }

  const sections: { key: string; title: string; body: ReactNode }[] = [];
  if (!delivery) {
    sections.push({
      key: 'type',
      title: t('title.orderType'),
      body: <Text style={text}>{saleType !== null ? (SALE_TYPE_NAMES[saleType] ?? '') : ''}</Text>,
    });
  } else {
    const expected =
      deliveryTime === ASAP_TIME
        ? t('asap')
        : withZoneName(onStoreClock(deliveryTime, location).format('LT'), location);
    sections.push({
      key: 'delivery',
      title: t('title.orderDeliveryDetails'),
      body: (
        <>
          <Text style={text}>{deliveryAddress ?? ''}</Text>
          {hideTimes ? null : <Text style={text}>{`${t('label.expected')} ${expected}`}</Text>}
          {isWebAddress(sale.deliveryTrackingUrl) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('button.trackOrder')}
              style={styles.touchable}
              onPress={() =>
                appServices.navigation.navigateTo(WEB_VIEW_SCREEN, {
                  uri: sale.deliveryTrackingUrl?.trim(),
                })
              }
            >
              <Text style={textOf('orderDeliveryTrackerText')}>{t('button.trackOrder')}</Text>
              <StockIcon
                name="arrow-circle-right"
                size={18}
                color={iconColour('orderDeliveryTrackerIcon')}
              />
            </Pressable>
          ) : null}
        </>
      ),
    });
  }
  sections.push({
    key: 'location',
    title: pickUp ? t('title.pickUpFrom') : t('title.orderLocation'),
    body: (
      <>
        <Text style={text}>{location.name}</Text>
        {pickUp ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('button.directions')}
            style={styles.touchable}
            onPress={() => void openExternalMap(location)}
          >
            <StockIcon
              family="material"
              name="directions-walk"
              size={20}
              color={iconColour('orderChangeDirectionsIcon')}
            />
            <Text style={textOf('orderChangeDirectionsText')}>{t('button.directions')}</Text>
          </Pressable>
        ) : null}
        {!tableOrder && digits !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={phone}
            style={styles.touchable}
            onPress={() => void call()}
          >
            <StockIcon name="phone" size={20} color={iconColour('orderPhoneIcon')} />
            <Text style={textOf('orderPhoneText')}>{phone}</Text>
          </Pressable>
        ) : null}
      </>
    ),
  });
  if (!hideTimes && (catering || pickUp)) {
    const zoneName = foreignZoneName(location);
    const asap = sale.pickupTime === ASAP_TIME;
    const pickupTime = sale.pickupTime && !asap ? dayjs(sale.pickupTime) : undefined;
    sections.push({
      key: 'time',
      title: t('title.pickUpTime'),
      body: (
        <>
          <Text style={text}>
            {asap
              ? t('asap')
              : pickupTime?.isValid()
                ? onStoreClock(pickupTime, location).format(PICKUP_TIME_FORMAT)
                : ''}
          </Text>
          {zoneName ? <Text style={text}>{`(${zoneName})`}</Text> : null}
        </>
      ),
    });
  }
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
          { key: 'top', body: <View>{top}</View> },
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
  text: { textAlign: 'center', fontSize: 16 },
  notice: { color: 'black', textAlign: 'center', fontSize: 16, paddingHorizontal: 16 },
  failure: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 16,
  },
  touchable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 6,
    minHeight: MIN_TOUCH_TARGET,
  },
});
