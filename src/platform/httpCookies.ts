// The device's HTTP cookie store, the one the app's requests send from, through
// @preeternal/react-native-cookie-manager (the system cookie storage on iOS, the system cookie
// manager on Android). The back end's answers set cookies that no request of the app needs.
import CookieManager from '@preeternal/react-native-cookie-manager';

import type { HttpCookies } from './httpCookiesTypes';

export type { HttpCookies } from './httpCookiesTypes';

export const httpCookies: HttpCookies = {
  clearAll: async () => {
    try {
      await CookieManager.clearAll();
    } catch (failure) {
      console.log('cookies: could not clear the cookie store', failure);
    }
  },
};
