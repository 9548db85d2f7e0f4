// The customer-engagement SDK's event and attribute calls on devices (Braze).
import Braze from '@braze/react-native-sdk';

/** What the app sends to the engagement SDK. */
export interface Engagement {
  /** Names the user the SDK's data belongs to from now on. */
  changeUser(userId: string): void;
  logCustomEvent(name: string, properties: Record<string, unknown>): void;
  setEmail(email: string): void;
  setFirstName(name: string): void;
  setLastName(name: string): void;
  /** Month 1 to 12. */
  setDateOfBirth(year: number, month: number, day: number): void;
  setPhoneNumber(phone: string): void;
  setCountry(country: string): void;
  setHomeCity(city: string): void;
}

export const engagement: Engagement = {
  changeUser: (userId) => Braze.changeUser(userId),
  logCustomEvent: (name, properties) => Braze.logCustomEvent(name, properties),
  setEmail: (email) => Braze.setEmail(email),
  setFirstName: (name) => Braze.setFirstName(name),
  setLastName: (name) => Braze.setLastName(name),
  setDateOfBirth: (year, month, day) =>
    Braze.setDateOfBirth(year, month as Parameters<typeof Braze.setDateOfBirth>[1], day),
  setPhoneNumber: (phone) => Braze.setPhoneNumber(phone),
  setCountry: (country) => Braze.setCountry(country),
  setHomeCity: (city) => Braze.setHomeCity(city),
};
