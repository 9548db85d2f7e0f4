export {
  IN_APP_MESSAGING_DELAY,
  type InAppMessagingDeps,
  startInAppMessaging,
} from './inAppMessaging';
export {
  requestTrackingPermission,
  type SetUpDeps,
  setUpSocialSignIn,
  signOutOfSocialSignIn,
} from './trackingAndSignIn';
