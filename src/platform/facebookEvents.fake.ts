import type { FacebookEvents } from './facebookEvents';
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
