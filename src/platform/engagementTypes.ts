// The engagement SDK's contract, shared by its device, browser and test variants.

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
