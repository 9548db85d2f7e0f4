// The delivery details of an order and the confirmation of a staged change of its context.
export { ConfirmOrderChangesScreen } from './ConfirmOrderChangesScreen';
export { DeliveryDetailsScreen } from './DeliveryDetailsScreen';
