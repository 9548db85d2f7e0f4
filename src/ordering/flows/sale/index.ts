export { finaliseOrder } from './finaliseOrder';
export type {} from './saleRequests';
export {
  answerRequiredAction,
  lookUpSaleByUuid,
  postSale,
  requiresAction,
  SALE_ENDPOINTS,
  saleChargedFlag,
} from './saleRequests';
export { submitSale } from './submitSale';
export { validateOrder } from './validateOrder';
