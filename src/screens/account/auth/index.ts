// The signed-out screens: log-in with its two-factor step and single sign-on, registration, and
// the forgotten and new password; their requests and the stack's screen list.
export { authScreens } from './authScreens';
