export {
  IN_APP_MESSAGING_DELAY,
  type InAppMessagingDeps,
  startInAppMessaging,
} from './inAppMessaging';
export { InAppMessagingListener } from './InAppMessagingListener';
export {
  requestTrackingPermission,
  type SetUpDeps,
  setUpSocialSignIn,
  signOutOfSocialSignIn,
} from './trackingAndSignIn';
