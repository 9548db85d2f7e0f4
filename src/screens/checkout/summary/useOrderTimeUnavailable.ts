import dayjs from 'dayjs';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors, SALE_TYPE } from '@/ordering';
import { isOrderTimeUnavailable } from '@/screens/ordering';

import { getSaleTypeFlags, selectHideTimes } from './summaryRules';
import { useNow } from './useNow';

/**
 * Whether the order's chosen pick-up time is one the store cannot serve, by the same rule as the
 * time input that says "Selected time unavailable". A time the member cannot pick again (take-away,
 * or times hidden by the configuration) does not hold the order.
 */
export function useOrderTimeUnavailable(): boolean {
  const location = useAppSelector(OrderingSelectors.getLocation);
  const saleType = useAppSelector(OrderingSelectors.getSaleType);
  const padding = useAppSelector(OrderingSelectors.getOrderingWindowPadding);
  const pickupTime = useAppSelector(OrderingSelectors.getPickupTime);
  const futureLimit = useAppSelector(OrderingSelectors.getFutureOrderingLimit);
  const cateringLimit = useAppSelector(OrderingSelectors.getFutureOrderingLimitCatering);
  const cateringEarliest = useAppSelector(OrderingSelectors.getCateringEarliestOrderTime);
  const hideTimes = useAppSelector(selectHideTimes);
  const now = useNow();
  if (hideTimes || saleType === SALE_TYPE.TAKE_AWAY) return false;
  if (!getSaleTypeFlags(saleType).isPickupOrTakeAway) return false;
  return isOrderTimeUnavailable({
    location,
    saleType,
    padding,
    pickupTime,
    futureLimit,
    cateringLimit,
    cateringEarliest,
    now: dayjs(now),
  });
}
