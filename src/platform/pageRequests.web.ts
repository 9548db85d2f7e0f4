// The web page's own start sends the requests the first screens wait for (the configuration; a
// stored member's profile) while the app's code is still downloading, and leaves them under
// a global of the page; the HTTP client takes each one up, once, in place of sending it again.
import type { PageRequests } from './pageRequestsTypes';
import { PAGE_REQUESTS_GLOBAL } from './pageStartKeys';

export type { PageRequests, StartedRequestKey } from './pageRequestsTypes';

/** The page's start, when it left its requests (a page built without it, or a test, has none). */
function isPageStart(value: unknown): value is PageRequests {
  return (
    typeof value === 'object' && value !== null && typeof Reflect.get(value, 'take') === 'function'
  );
}

export const pageRequests: PageRequests = {
  take: (request) => {
    const started: unknown = Reflect.get(globalThis, PAGE_REQUESTS_GLOBAL);
    if (!isPageStart(started)) return undefined;
    try {
      return started.take(request) ?? undefined;
    } catch {
      // A start that cannot answer leaves the request to the client.
      return undefined;
    }
  },
};
