// Facebook app events exist only in the device SDK; the web build sends nothing.
import type { FacebookEvents } from './facebookEventsTypes';

export type { FacebookEvents, FacebookParams, FacebookUserData } from './facebookEventsTypes';

const nothing = () => undefined;

export const facebookEvents: FacebookEvents = {
  logEvent: nothing,
  logPurchase: nothing,
  setUserID: nothing,
  setUserData: nothing,
  logMeasurementEvent: nothing,
};
