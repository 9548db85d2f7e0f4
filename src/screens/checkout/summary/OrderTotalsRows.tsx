/*
 * Turns the order totals in the store into text lines. The total is drawn in every case, as 0
 * cents while there are no totals, and the other lines drop out when their amount is 0. The points
 * and rewards lines also depend on the payment methods, and the caller chooses the total's label.
 */
import { useTranslation } from 'react-i18next';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors, PAYMENT_METHOD, SALE_TYPE } from '@/ordering';
import { OrderLineText } from '@/ui/components';

/** Props of `OrderTotalsRows`. */
export interface OrderTotalsRowsProps {
  /** Translation key of the total's label. */
  totalLabelKey: string;
}

/** The order's discount, total, points cost and points or rewards earned. */
export function OrderTotalsRows({ totalLabelKey }: OrderTotalsRowsProps) {
  const { t } = useTranslation();
  const totals = useAppSelector(OrderingSelectors.getOrderTotals);
  // Read as plain strings so that `includes` accepts the payment method constants. The points cost
  // looks at the available methods, the earned lines at the enabled ones.
  const enabled = useAppSelector(OrderingSelectors.getEnabledPaymentMethods) as readonly string[];
  const available = useAppSelector(
    OrderingSelectors.getAvailablePaymentMethods,
  ) as readonly string[];
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  // A selected offer hides both points lines, cost and earned, but not the rewards line. Delivery
  // hides only the cost.
  const offer = useAppSelector(OrderingSelectors.getSelectedOffer);
  const pointsName = useAppSelector((state) => selectConfig(state).loyaltyPointsName);
  // `||` rather than `??`, so an empty configured name also becomes "POINTS".
  const points = String(pointsName || 'Points').toUpperCase();
  // Negated when drawn: a discount of 250 is passed on as -250 cents.
  const discount = totals?.orderMoneyDiscount ?? 0;
  const pointsPrice = totals?.pointsPrice ?? 0;
  const pointsAward = totals?.pointsAward ?? 0;
  const rewardsAward = totals?.rewardsAward ?? 0;
  const earned = `${points} ${t('label.earned')}`;
  return (
    <>
      {discount !== 0 ? <OrderLineText label={t('label.discount')} cents={-discount} /> : null}
      <OrderLineText label={t(totalLabelKey)} cents={totals?.discountedMoneyPrice ?? 0} bold />
      {available.includes(PAYMENT_METHOD.MEMBER_POINTS) &&
      !offer &&
      saleType !== SALE_TYPE.DELIVERY &&
      pointsPrice !== 0 ? (
        <OrderLineText label={`${points} ${t('label.cost')}`} points={pointsPrice} small />
      ) : null}
      {enabled.includes(PAYMENT_METHOD.MEMBER_POINTS) && !offer && pointsAward !== 0 ? (
        <OrderLineText label={earned} points={pointsAward} small />
      ) : null}
      {enabled.includes(PAYMENT_METHOD.MEMBER_REWARDS) && rewardsAward !== 0 ? (
        <OrderLineText label={earned} cents={rewardsAward} small />
      ) : null}
    </>
  );
}
