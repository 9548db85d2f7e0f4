import type { HttpCookies } from './httpCookiesTypes';

export type { HttpCookies } from './httpCookiesTypes';

/** A cookie store that counts how often it was cleared. */
export function createFakeHttpCookies() {
  const fake = {
    clears: 0,
    clearAll: async () => {
      fake.clears += 1;
    },
  };
  return fake satisfies HttpCookies;
}

/** The fake the module's users see when a test mocks the module with this file. */
export const httpCookies = createFakeHttpCookies();
