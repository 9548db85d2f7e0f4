export { apiFetch, toURLParamsString, withParams } from './bootFetches';
export { bootWorkflow, IGNORED_DEV_WARNINGS } from './bootWorkflow';
export {
  checkMinimumVersion,
  type MinimumVersion,
  type MinimumVersionOutcome,
  scanMinimumVersions,
  selectMinimumVersions,
} from './checkMinimumVersion';
export { isAllowedConfigRedirect } from './configRedirect';
export { configureOrdering, DEFAULT_ENABLED_PAYMENT_METHODS } from './configureOrdering';
export { fetchConfig } from './fetchConfig';
export { recordRequestError, setUpApiHandler } from './setUpApiHandler';
