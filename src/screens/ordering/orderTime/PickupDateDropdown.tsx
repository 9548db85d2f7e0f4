import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';

import { DropdownInput } from './DropdownInput';
import { onStoreClock } from './storeTime';
import type { OrderDate } from './timeSlots';

/** Props of `PickupDateDropdown`. */
export interface PickupDateDropdownProps {
  /** The days offered. */
  dates: readonly OrderDate[];
  /** The chosen day's key ("YYYY-MM-DD", the store's day). */
  value: string;
  /** Called with the day the member picks. */
  onDateChange: (date: OrderDate) => void;
  /** Locks the field. */
  disabled?: boolean;
}

/** The short numeric English date the provider details are asked for (month/day/year). */
const PROVIDER_DATE_FORMAT = 'l';

/** The date field of the future-order pickers; a new day refreshes the store's provider details. */
export function PickupDateDropdown({
  dates,
  value,
  onDateChange,
  disabled,
}: PickupDateDropdownProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const location = useAppSelector(OrderingSelectors.getLocation);
  const chosen = dates.find((date) => date.key === value) ?? dates[0];
  return (
    <DropdownInput
      label={t('date')}
      value={chosen?.key}
      data={dates.map((date) => ({ label: date.label, value: date.key }))}
      disabled={disabled}
      minWidth={150}
      testID="pl-pickup-date"
      onChangeText={(key) => {
        const date = dates.find((entry) => entry.key === key);
        if (!date) return;
        onDateChange(date);
        dispatch(
          OrderingOperations.fetchOrderingProviderDetails({
            date: onStoreClock(date.moment, location).format(PROVIDER_DATE_FORMAT),
          }),
        );
      }}
    />
  );
}
