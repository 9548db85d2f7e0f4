/*
 * Feeds the time input from `usePickupTimeInput` and checks a catering order's chosen time against
 * the store's hours. The outcome is a warning only: the input stays in use, and the chosen time is
 * not altered here.
 */
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/store';
import { type Location, OrderingSelectors, SALE_TYPE } from '@/ordering';
import { OrderTimeInput } from '@/screens/ordering';

import { CentredText } from './CentredText';
import { checkCateringHours } from './summaryRules';
import { useNow } from './useNow';
import { usePickupTimeInput } from './usePickupTimeInput';

/** Props of `OrderPickupTime`. */
export interface OrderPickupTimeProps {
  /** The order's store; nothing is shown without one. */
  location?: Location;
}

/** The pick-up time of the order, and for catering a warning outside the store's hours. */
export function OrderPickupTime({ location }: OrderPickupTimeProps) {
  const input = usePickupTimeInput(location);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const now = useNow();
  // Must stay below the hooks, because React needs the same hooks to run on every drawing, with or
  // without a store.
  if (!location) return null;
  const catering = saleType === SALE_TYPE.CATERING;
  // Undefined for other order types, which therefore get no warning. A failed check names the
  // hours only when both opening and closing are known, and otherwise says the store is closed
  // that day.
  const check = catering ? checkCateringHours(location, input.time, now) : undefined;
  return (
    <>
      <OrderTimeInput {...input} readonly={saleType === SALE_TYPE.TAKE_AWAY} />
      {check && !check.passes ? (
        <CentredText
          testID="pl-catering-hours-warning"
          style={styles.warning}
          text={
            check.opening && check.closing
              ? `This store is open from ${check.opening} - ${check.closing} on ${check.weekday}`
              : `This store is closed on ${check.weekday}`
          }
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ warning: { color: 'red' } });
