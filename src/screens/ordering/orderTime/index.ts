// When an order is wanted: the order time input, the future-order date and time drop-downs, the
// relative time text and the link to the order-type picker.
export { ChangeSaleTypeLink } from './ChangeSaleTypeLink';
export { OrderTimeInput, type OrderTimeInputProps } from './OrderTimeInput';
export { isOrderTimeUnavailable, todaysWindow } from './orderTimeRules';
export {
  atStoreClock,
  foreignZoneName,
  formatOnStoreClock,
  onStoreClock,
  storeDayKey,
  type StoreZone,
  withZoneName,
} from './storeTime';
