// The member's profile: the update screen, the change of password, the profile-field selectors
// the account screens share, and the camera barcode scanner.
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { UpdateProfileScreen } from './UpdateProfileScreen';
