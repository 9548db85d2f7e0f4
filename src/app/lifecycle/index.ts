export { showErrorAlert } from './errorAlert';
export { subscribeOrderingLifecycle } from './subscribeOrderingLifecycle';
export {
  checkUnconfirmedSales,
  readUnconfirmedSales,
  UNCONFIRMED_SALES_KEY,
  type UnconfirmedSale,
} from './unconfirmedSales';
