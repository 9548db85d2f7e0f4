import type { Engagement } from './engagementTypes';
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

export type { Engagement } from './engagementTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const engagement = createFakeEngagement();
