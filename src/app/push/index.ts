export { deepLinkOf, type PushListenerDeps, subscribePushMessages } from './pushListener';
export { type CloudMessagingDeps, GENERAL_TOPIC, setUpCloudMessaging } from './setUpCloudMessaging';
