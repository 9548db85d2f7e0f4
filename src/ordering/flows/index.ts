export {
  createOrderingRootSaga,
  OrderingRootSaga,
  ROOT_SAGA_STARTED,
  FLOW_INTERRUPTED,
} from './OrderingRootSaga';
export { FLOW_WATCHERS, flowWatcher, type FlowWatcher, type FlowWorker } from './flowWatchers';
