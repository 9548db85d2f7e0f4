// The member side of the app: the records the back end sends and the app keeps, the profile
// fields and their validation, and the authToken and profile slices.

export type * from './records';
export type * from './serverRecords';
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
export { stripBarcodeTerminators } from './barcode';
export {
  fieldConfig,
  getProfileField,
  isNotExcluded,
  isReadOnly,
  otherFieldConfig,
  partitionFieldsByVisibility,
  profileFieldConfig,
  REGISTER_PROFILE_SCREEN,
  UPDATE_PROFILE_SCREEN,
  type FieldConfigEntry,
  type FieldConfigOverrides,
  type ProfileField,
  type ProfileFieldValue,
  type ProfileFormField,
  type ProfileScreenKey,
} from './profileFieldConfig';
export { getInitialFieldValues } from './initialFieldValues';
export {
  controlledDomainEmailValidator,
  generateSchemaForFields,
  memberNumberValidator,
  MESSAGES as FIELD_MESSAGES,
  type FieldSchemaOptions,
} from './fieldValidation';
export {
  addPasswordSecurityValidators,
  loadPasswordEstimator,
  PASSWORD_NOT_SECURE,
} from './passwordStrength';
export {
  authTokenReducer,
  authTokenSlice,
  clearAuthToken,
  clearUserData,
  storeToken,
  type AuthTokenState,
} from './authTokenSlice';
export {
  profileReducer,
  profileSlice,
  storeProfile,
  type ProfileState,
  type StoreProfilePayload,
} from './profileSlice';
export {
  _getProfile,
  getProfile,
  makeGetProfile,
  STAFF_EMAIL_DOMAIN,
  type ProfileConfigFacts,
  type ProfileRootState,
} from './profileSelectors';
export { injectMemberIntoOM } from './injectMemberIntoOM';
