// Facebook app events' contract, shared by their device, browser and test variants.
import type { UserData } from 'react-native-fbsdk-next';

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
