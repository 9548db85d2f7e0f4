// What the ordering library offers the app besides its operations and selectors.
export {
  determineLocationSessions,
  type LocationSessions,
  type SessionPosition,
} from './determineLocationSessions';
export {
  requestAndWaitForFlow,
  NO_MATCHING_EVENTS,
  NOT_A_FLOW_REQUEST_CREATOR,
  type FlowRequestCreator,
} from './requestAndWaitForFlow';
