import { useAppDispatch, useAppSelector } from '@/app/store';
import { type Location, OrderingOperations, OrderingSelectors, SALE_TYPE } from '@/ordering';
import { type OrderTimeInputProps, todaysWindow } from '@/screens/ordering';

/**
 * What the pick-up time input is given on the summary and the confirmation: the order's time,
 * today's window of the order type (its session, less the paddings and the wait) and the store's
 * wait, and how many days ahead it reaches (at least one for catering).
 */
export function usePickupTimeInput(location: Location | undefined): OrderTimeInputProps {
  const dispatch = useAppDispatch();
  const time = useAppSelector(OrderingSelectors.getPickupTime);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const limit = useAppSelector(OrderingSelectors.getFutureOrderingLimit);
  const cateringLimit = useAppSelector(OrderingSelectors.getFutureOrderingLimitCatering);
  const padding = useAppSelector(OrderingSelectors.getOrderingWindowPadding);
  const catering = saleType === SALE_TYPE.CATERING;
  const cateringDays = Number(cateringLimit);
  return {
    time,
    averageOrderWaitTime: location?.averageOrderWaitTime,
    ...todaysWindow(location, padding, saleType),
    dateDuration: catering ? (cateringDays >= 1 ? cateringDays : 1) : Number(limit) || 0,
    setTime: (chosen) => dispatch(OrderingOperations.setPickupTime(chosen)),
    clearTime: () => dispatch(OrderingOperations.setPickupTime(null)),
  };
}
