import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { ASAP_TIME, type Location } from '@/ordering';
import { foreignZoneName, onStoreClock } from '@/screens/ordering';

import { useOrderStatusLook } from './useOrderStatusLook';

/** The order's pick-up time: abbreviated month, day and a 12-hour clock. */
const PICKUP_TIME_FORMAT = 'MMM D, h:mm A';

/** Props of `OrderPickUpTime`. */
export interface OrderPickUpTimeProps {
  /** The sale's pick-up time (ISO text or "ASAP"). */
  pickupTime: string | undefined;
  /** The order's store, whose clock the time is shown on. */
  location: Location;
}

/** The pick-up time on the store's clock, with the store's zone when it is not the device's. */
export function OrderPickUpTime({ pickupTime, location }: OrderPickUpTimeProps) {
  const { t } = useTranslation();
  const { text } = useOrderStatusLook();
  const zoneName = foreignZoneName(location);
  const asap = pickupTime === ASAP_TIME;
  const time = pickupTime && !asap ? dayjs(pickupTime) : undefined;
  return (
    <>
      <Text style={text}>
        {asap
          ? t('asap')
          : time?.isValid()
            ? onStoreClock(time, location).format(PICKUP_TIME_FORMAT)
            : ''}
      </Text>
      {zoneName ? <Text style={text}>{`(${zoneName})`}</Text> : null}
    </>
  );
}
