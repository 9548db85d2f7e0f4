import type { HttpCookies } from './httpCookies';

export type { HttpCookies } from './httpCookies';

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
