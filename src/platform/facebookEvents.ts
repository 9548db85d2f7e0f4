// Facebook app events on devices, with Apple's aggregated event measurement on iOS.
import { Platform } from 'react-native';
import { AEMReporterIOS, AppEventsLogger, type UserData } from 'react-native-fbsdk-next';

export type FacebookParams = Record<string, string | number>;

/** Facebook's user data, for its matching of app events. */
export type FacebookUserData = Pick<
  UserData,
  'email' | 'firstName' | 'lastName' | 'phone' | 'dateOfBirth' | 'state' | 'zip' | 'country'
>;

/** What the app sends to Facebook. */
export interface FacebookEvents {
  logEvent(name: string, valueToSum: number | undefined, params: FacebookParams): void;
  logPurchase(amount: number, currency: string, params: FacebookParams): void;
  setUserID(id: string | null): void;
  setUserData(data: FacebookUserData): void;
  /** An iOS measurement event; nothing on other platforms. */
  logMeasurementEvent(name: string, value: number, currency: string, params: FacebookParams): void;
}

export const facebookEvents: FacebookEvents = {
  logEvent: (name, valueToSum, params) =>
    valueToSum === undefined
      ? AppEventsLogger.logEvent(name, params)
      : AppEventsLogger.logEvent(name, valueToSum, params),
  logPurchase: (amount, currency, params) => AppEventsLogger.logPurchase(amount, currency, params),
  setUserID: (id) => AppEventsLogger.setUserID(id),
  setUserData: (data) => AppEventsLogger.setUserData(data),
  logMeasurementEvent: (name, value, currency, params) => {
    if (Platform.OS === 'ios') AEMReporterIOS.logAEMEvent(name, value, currency, params);
  },
};
