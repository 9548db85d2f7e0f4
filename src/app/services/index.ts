export {
  type AppServices,
  appServices,
  type BootExtensions,
  resetAppServices,
  setAppServices,
  STORE_CONTEXT,
  type StoreAccess,
} from './appServices';
