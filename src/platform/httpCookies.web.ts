// A page cannot clear the cookies the back end sets (they are the browser's, and HttpOnly ones
// are out of a script's reach); the browser keeps them by its own rules.
import type { HttpCookies } from './httpCookiesTypes';

export type { HttpCookies } from './httpCookiesTypes';

export const httpCookies: HttpCookies = {
  clearAll: async () => undefined,
};
