export {
  type Analytics,
  analytics,
  type AnalyticsChannels,
  type AnalyticsLine,
  type AnalyticsProduct,
  type AnalyticsSwitches,
  contentId,
  createAnalytics,
  eventName,
  facebookContents,
  textForm,
  USER_PROPERTY_ALLOW_LIST,
} from './analytics';
export { ANALYTICS_EVENTS, type AnalyticsEventName } from './events';
