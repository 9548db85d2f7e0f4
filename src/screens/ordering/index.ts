// The Order tab's screens and header parts.
export { showCancelOrderAlert } from './cancelOrderAlert';
export { ConfirmOrderChangesScreen, DeliveryDetailsScreen } from './delivery';
export { FLOATING_BAR_SPACE, FloatingButtonBar } from './FloatingButtonBar';
export { HistoricalOrderScreen } from './HistoricalOrderScreen';
export { locationsStackScreens, openExternalMap, PickLocationScreen } from './locations';
export { OrderHistoryScreen } from './OrderHistoryScreen';
export { OrderingFavouritesScreen } from './OrderingFavouritesScreen';
export {
  CancelOrderButton,
  MenuCancelBackButton,
  OrderingCartButton,
  PurchaseEditorHeaderBackground,
} from './orderingHeaderParts';
export { PickSaleTypeScreen } from './PickSaleTypeScreen';
export { SaleItemRow } from './SaleItemRow';
export { SALE_TYPE_NAMES } from './saleTypes';
export { StartOrderScreen } from './StartOrderScreen';
export { ThemedHeaderBackButton } from './ThemedHeaderBackButton';
// The order time widgets, for the checkout screens (the lint rule that keeps the library behind its
// public face also matches this folder's sub-folders).
export {
  ChangeSaleTypeLink,
  foreignZoneName,
  formatOnStoreClock,
  isOrderTimeUnavailable,
  onStoreClock,
  OrderTimeInput,
  type OrderTimeInputProps,
  storeDayKey,
  type StoreZone,
  todaysWindow,
  withZoneName,
} from './orderTime';
