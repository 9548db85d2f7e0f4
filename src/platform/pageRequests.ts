// A device's app starts with its own code: no request is sent before it runs.
import type { PageRequests } from './pageRequestsTypes';

export type { PageRequests, StartedRequestKey } from './pageRequestsTypes';

export const pageRequests: PageRequests = {
  take: () => undefined,
};
