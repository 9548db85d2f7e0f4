// What the ordering library offers the app besides its operations and selectors.
export {
  determineLocationSessions,
  type LocationSessions,
  type SessionPosition,
} from './determineLocationSessions';
export {
  type FlowRequestCreator,
  NO_MATCHING_EVENTS,
  NOT_A_FLOW_REQUEST_CREATOR,
  requestAndWaitForFlow,
} from './requestAndWaitForFlow';
