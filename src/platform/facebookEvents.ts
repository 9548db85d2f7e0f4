// Facebook app events on devices, with Apple's aggregated event measurement on iOS.
import { Platform } from 'react-native';
import { AEMReporterIOS, AppEventsLogger } from 'react-native-fbsdk-next';

import type { FacebookEvents, FacebookParams } from './facebookEventsTypes';

export type { FacebookEvents, FacebookParams, FacebookUserData } from './facebookEventsTypes';

// The app names standard events and parameters by their short names ("AddedToCart",
// "Currency"); the SDK sends them under its own.
const EVENT_NAMES = AppEventsLogger.AppEvents as unknown as Record<string, string>;
const PARAM_NAMES = AppEventsLogger.AppEventParams as unknown as Record<string, string>;

const sdkEvent = (name: string) => EVENT_NAMES[name] ?? name;

function sdkParams(params: FacebookParams): FacebookParams {
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [PARAM_NAMES[name] ?? name, value]),
  );
}

export const facebookEvents: FacebookEvents = {
  logEvent: (name, valueToSum, params) =>
    valueToSum === undefined
      ? AppEventsLogger.logEvent(sdkEvent(name), sdkParams(params))
      : AppEventsLogger.logEvent(sdkEvent(name), valueToSum, sdkParams(params)),
  logPurchase: (amount, currency, params) =>
    AppEventsLogger.logPurchase(amount, currency, sdkParams(params)),
  setUserID: (id) => AppEventsLogger.setUserID(id),
  setUserData: (data) => AppEventsLogger.setUserData(data),
  logMeasurementEvent: (name, value, currency, params) => {
    if (Platform.OS === 'ios') {
      AEMReporterIOS.logAEMEvent(sdkEvent(name), value, currency, sdkParams(params));
    }
  },
};
