// The member side of the app: the records the back end sends and the app keeps, the profile
// fields and their validation, and the authToken and profile slices.

export {
  authTokenReducer,
  authTokenSlice,
  type AuthTokenState,
  clearAuthToken,
  clearUserData,
  storeToken,
} from './authTokenSlice';
export { stripBarcodeTerminators } from './barcode';
export { fetchProfile } from './fetchProfile';
// The field validation (and the validation library with it) is imported from its own file, so
// that bundles without forms leave it out.
export { getInitialFieldValues } from './initialFieldValues';
export { injectMemberIntoOM } from './injectMemberIntoOM';
export {
  login,
  type LoginAnswer,
  type LoginCredentials,
  loginRequest,
  logout,
  LOGOUT_CLEAR_DELAY,
  signOut,
} from './login';
export { loginWorkflow, logoutWorkflow, navWorkflow } from './memberWorkflows';
export {
  addPasswordSecurityValidators,
  loadPasswordEstimator,
  PASSWORD_NOT_SECURE,
} from './passwordStrength';
export {
  compareTransactions,
  processAdvertisement,
  processError,
  processHistoricalTransaction,
  processLoyaltyTier,
  processOffer,
  processProfile,
  processRedeemableCode,
  toFlag,
  transactionTypeNames,
} from './processors';
export {
  fieldConfig,
  type FieldConfigEntry,
  type FieldConfigOverrides,
  getProfileField,
  isNotExcluded,
  isReadOnly,
  otherFieldConfig,
  partitionFieldsByVisibility,
  type ProfileField,
  profileFieldConfig,
  type ProfileFieldValue,
  type ProfileFormField,
  type ProfileScreenKey,
  REGISTER_PROFILE_SCREEN,
  UPDATE_PROFILE_SCREEN,
} from './profileFieldConfig';
export {
  _getProfile,
  getProfile,
  makeGetProfile,
  type ProfileConfigFacts,
  type ProfileRootState,
  STAFF_EMAIL_DOMAIN,
} from './profileSelectors';
export {
  profileReducer,
  profileSlice,
  type ProfileState,
  storeProfile,
  type StoreProfilePayload,
} from './profileSlice';
export type * from './records';
export type * from './serverRecords';
export { endMemberSession, isSessionRefusal, LOGOUT_PATH, sessionRefused } from './signOut';
