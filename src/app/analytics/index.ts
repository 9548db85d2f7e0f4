export {
  analytics,
  contentId,
  createAnalytics,
  eventName,
  facebookContents,
  textForm,
  USER_PROPERTY_ALLOW_LIST,
  type Analytics,
  type AnalyticsChannels,
  type AnalyticsLine,
  type AnalyticsProduct,
  type AnalyticsSwitches,
} from './analytics';
export { ANALYTICS_EVENTS, type AnalyticsEventName } from './events';
