// When an order is wanted: the order time input, the future-order date and time drop-downs, the
// relative time text and the link to the order-type picker.
export { ChangeSaleTypeLink, type ChangeSaleTypeLinkProps } from './ChangeSaleTypeLink';
export {
  DropdownInput,
  type DropdownInputHandle,
  type DropdownInputProps,
  type DropdownOption,
} from './DropdownInput';
export { formatRelativeTime } from './formatRelativeTime';
export { FutureOrderTimePicker, type FutureOrderTimePickerProps } from './FutureOrderTimePicker';
export { ORDER_TIME_REFRESH, OrderTimeInput, type OrderTimeInputProps } from './OrderTimeInput';
export {
  assessOrderTime,
  fitToWindow,
  isOrderTimeUnavailable,
  ORDER_TIME_STEP,
  type OrderTimeCheckInput,
  todaysWindow,
} from './orderTimeRules';
export { PickupDateDropdown, type PickupDateDropdownProps } from './PickupDateDropdown';
export { PickupTimeDropdown, type PickupTimeDropdownProps } from './PickupTimeDropdown';
export {
  atStoreClock,
  deviceTimeZone,
  foreignZoneName,
  formatOnStoreClock,
  onStoreClock,
  onStoreClockOf,
  STORE_CLOCK_FORMAT,
  storeDayKey,
  type StoreZone,
  withZoneName,
} from './storeTime';
export {
  buildDateList,
  buildTimeOptions,
  daysAheadFor,
  generateMomentsInRangeFDO,
  type OrderDate,
} from './timeSlots';
