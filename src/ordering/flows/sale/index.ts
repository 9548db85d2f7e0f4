export { finaliseOrder } from './finaliseOrder';
export { submitSale } from './submitSale';
export { validateOrder } from './validateOrder';
export {
  SALE_ENDPOINTS,
  answerRequiredAction,
  lookUpSaleByUuid,
  postSale,
  requiresAction,
  saleChargedFlag,
} from './saleRequests';
export type {} from './saleRequests';
