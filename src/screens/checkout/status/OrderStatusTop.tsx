import { useTranslation } from 'react-i18next';
import { type Animated, StyleSheet, Text, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { StockIcon } from '@/ui/icons';

import { OrderStatusSteps } from './OrderStatusSteps';
import type { OrderClass } from './useCompletedOrder';
import { useOrderStatusLook } from './useOrderStatusLook';

/** Props of `OrderStatusTop`. */
export interface OrderStatusTopProps {
  /** The sale is in error: a warning in place of the steps. */
  inError: boolean;
  /** The order's class of sale type. */
  orderClass: OrderClass;
  /** The opacity of the current step's icon. */
  pulse: Animated.Value;
}

/**
 * The top of the status screen: the order's steps (none for catering) or its warning, the notice
 * that large orders may take longer and the table-service message, where configured.
 */
export function OrderStatusTop({ inError, orderClass, pulse }: OrderStatusTopProps) {
  const { t } = useTranslation();
  const config = useAppSelector(selectConfig);
  const { text, style } = useOrderStatusLook();
  return (
    <View>
      {inError ? (
        <View style={styles.failure} accessibilityRole="alert">
          <StockIcon
            name="warning"
            size={20}
            color={style('warningIcon', 'color', true) as string}
          />
          <Text style={text}>{t('alert.title.problemWithOrder')}</Text>
        </View>
      ) : orderClass.catering ? null : (
        <OrderStatusSteps animatedOpacity={pulse} />
      )}
      {orderClass.pickUp && configFlag(config, 'showCheckoutNotice') ? (
        <Text style={styles.notice}>{t('message.largeOrdersMayTakeLonger')}</Text>
      ) : null}
      {orderClass.tableOrder && configFlag(config, 'enableCompletedOrderMessage') ? (
        <Text style={text}>{t('message.deliverToTable')}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { color: 'black', textAlign: 'center', fontSize: 16, paddingHorizontal: 16 },
  failure: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 16,
  },
});
