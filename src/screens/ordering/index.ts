// The Order tab's screens and header parts.
export { showCancelOrderAlert } from './cancelOrderAlert';
export { CartButton, type CartButtonProps } from './CartButton';
export {
  FLOATING_BAR_SPACE,
  FloatingButtonBar,
  type FloatingButtonBarProps,
} from './FloatingButtonBar';
export { HeaderCancelButton, type HeaderCancelButtonProps } from './HeaderCancelButton';
export { HistoricalOrderScreen } from './HistoricalOrderScreen';
export { type IngredientLine, IngredientRow, type IngredientRowProps } from './IngredientRow';
export {
  FindUsMapScreen,
  LocationScreen,
  locationsStackScreens,
  openExternalMap,
  PickLocationScreen,
} from './locations';
export { OrderHistoryScreen } from './OrderHistoryScreen';
export { OrderingFavouritesScreen } from './OrderingFavouritesScreen';
export { ORDERING_SCREENS, type OrderingScreenDefinition } from './orderingScreens';
export { OrderingStack } from './OrderingStack';
export { PickSaleTypeScreen } from './PickSaleTypeScreen';
export { type SaleItemLine, SaleItemRow, type SaleItemRowProps } from './SaleItemRow';
export {
  SALE_TYPE_NAMES,
  SALE_TYPE_OPTIONS,
  type SaleTypeOption,
  selectEnabledSaleTypes,
} from './saleTypes';
export { StartOrderScreen } from './StartOrderScreen';
export { ThemedHeaderBackButton, type ThemedHeaderBackButtonProps } from './ThemedHeaderBackButton';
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
