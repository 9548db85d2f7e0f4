import type { FacebookEvents } from './facebookEventsTypes';
import { createRecording } from './recording';

/** A recording Facebook app-events channel. */
export const createFakeFacebookEvents = () =>
  createRecording<FacebookEvents>([
    'logEvent',
    'logPurchase',
    'setUserID',
    'setUserData',
    'logMeasurementEvent',
  ]);

export type { FacebookEvents, FacebookParams, FacebookUserData } from './facebookEventsTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const facebookEvents = createFakeFacebookEvents();
