// The member's profile: the update screen, the change of password, the profile-field selectors
// the account screens share, and the camera barcode scanner.
export {
  asksForTwoFactor,
  type FailedAnswer,
  failedAnswerOf,
  failureMessageOf,
  fieldRefusals,
  refusalMessages,
  TWO_FACTOR_ERROR_CODE,
  twoFactorTokenOf,
} from './apiFailure';
export { BarcodeScanner, type BarcodeScannerProps } from './BarcodeScanner';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export {
  schemaOptionsOf,
  type ScreenField,
  type ScreenFields,
  selectFieldSchemaOptions,
  selectProfileFields,
  selectUpdateProfileFields,
  selectUpdateProfileFieldSchema,
  selectUpdateProfileInitialValues,
} from './profileFieldSelectors';
export { cleanMobileNumber, profileUpdateValues } from './profileForm';
export { touchInvalidFields } from './touchInvalidFields';
export { updateProfile } from './updateProfile';
export { PROFILE_UPDATE_FAILED, UpdateProfileScreen } from './UpdateProfileScreen';
