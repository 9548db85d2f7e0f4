export { deepLinkOf, type PushListenerDeps, subscribePushMessages } from './pushListener';
export { PushNotificationListener } from './PushNotificationListener';
export { type CloudMessagingDeps, GENERAL_TOPIC, setUpCloudMessaging } from './setUpCloudMessaging';
