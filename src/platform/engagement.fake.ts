import type { Engagement } from './engagement';
import { createRecording } from './recording';

/** A recording engagement SDK. */
export const createFakeEngagement = () =>
  createRecording<Engagement>([
    'changeUser',
    'logCustomEvent',
    'setEmail',
    'setFirstName',
    'setLastName',
    'setDateOfBirth',
    'setPhoneNumber',
    'setCountry',
    'setHomeCity',
  ]);
