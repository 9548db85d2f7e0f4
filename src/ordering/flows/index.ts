export { FLOW_WATCHERS, type FlowWatcher, flowWatcher, type FlowWorker } from './flowWatchers';
export {
  createOrderingRootSaga,
  FLOW_INTERRUPTED,
  OrderingRootSaga,
  ROOT_SAGA_STARTED,
} from './OrderingRootSaga';
