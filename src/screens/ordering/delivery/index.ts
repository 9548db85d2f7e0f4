// The delivery details of an order and the confirmation of a staged change of its context.
export { BufferWarningsList, groupBufferWarnings, type WarningGroup } from './BufferWarningsList';
export { CONFIRM_CHANGES_LOCK, ConfirmOrderChangesScreen } from './ConfirmOrderChangesScreen';
export { DeliveryDetailsScreen } from './DeliveryDetailsScreen';
export { selectSaleTypesWithLocations } from './deliverySelectors';
export { OrderChangeSummary, type OrderChangeSummaryProps } from './OrderChangeSummary';
