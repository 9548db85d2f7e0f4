// The engagement SDK's React Native module exists only on devices; the web build sends nothing.
import type { Engagement } from './engagementTypes';

export type { Engagement } from './engagementTypes';

const nothing = () => undefined;

export const engagement: Engagement = {
  changeUser: nothing,
  logCustomEvent: nothing,
  setEmail: nothing,
  setFirstName: nothing,
  setLastName: nothing,
  setDateOfBirth: nothing,
  setPhoneNumber: nothing,
  setCountry: nothing,
  setHomeCity: nothing,
};
