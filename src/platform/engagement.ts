// The customer-engagement SDK's event and attribute calls on devices (Braze).
import Braze from '@braze/react-native-sdk';

import type { Engagement } from './engagementTypes';

export type { Engagement } from './engagementTypes';

/**
 * Each method forwards its arguments to Braze unchanged and hands back nothing the app waits for,
 * since the contract's methods return void.
 */
export const engagement: Engagement = {
  changeUser: (userId) => Braze.changeUser(userId),
  logCustomEvent: (name, properties) => Braze.logCustomEvent(name, properties),
  setEmail: (email) => Braze.setEmail(email),
  setFirstName: (name) => Braze.setFirstName(name),
  setLastName: (name) => Braze.setLastName(name),
  // The cast only satisfies the SDK's narrower month type; nothing is checked at run time, so
  // callers must pass 1 to 12.
  setDateOfBirth: (year, month, day) =>
    Braze.setDateOfBirth(year, month as Parameters<typeof Braze.setDateOfBirth>[1], day),
  setPhoneNumber: (phone) => Braze.setPhoneNumber(phone),
  setCountry: (country) => Braze.setCountry(country),
  setHomeCity: (city) => Braze.setHomeCity(city),
};
