// The signed-out screens: log-in with its two-factor step and single sign-on, registration, and
// the forgotten and new password; their requests and the stack's screen list.
export { afterSignIn, engagementUserIdOf } from './afterSignIn';
export { authScreens } from './authScreens';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginForm, type LoginFormProps } from './LoginForm';
export { LoginHeader } from './LoginHeader';
export { LoginLink, type LoginLinkProps } from './LoginLink';
export { LoginLinks, type LoginLinksProps } from './LoginLinks';
export { LoginModals, type LoginModalsProps } from './LoginModals';
export { EMPTY_LOGIN_VALUES, type LoginFormValues, loginSchema } from './loginSchema';
export { type LoginAlert, loginFailureText, LoginScreen } from './LoginScreen';
export { resetPassword, updatePassword } from './passwordReset';
export { hiddenValuesOf, register } from './register';
export { RegisterScreen } from './RegisterScreen';
export {
  selectRegistrationFieldInitialValues,
  selectRegistrationFields,
  selectRegistrationFieldSchema,
  selectTermsAndConditionsLink,
} from './registrationSelectors';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SingleSignOn, type SingleSignOnProps, SsoDivider } from './SingleSignOn';
export { appleLogin, facebookLogin, googleLogin, type SsoMember } from './singleSignOn';
export { SsoButton, type SsoButtonProps, type SsoProvider } from './SsoButton';
export { TwoFactorPinForm, type TwoFactorPinFormProps } from './TwoFactorPinForm';
export { PASSWORD_REQUEST_LOCK_MS } from './usePasswordLock';
