import type { FetchResponse } from '@/api';

import type { PageRequests, StartedRequestKey } from './pageRequestsTypes';

export type { PageRequests, StartedRequestKey } from './pageRequestsTypes';

/** The same header names with the same values, in any order, as the page's start compares them. */
function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.hasOwn(b, name) && a[name] === b[name])
  );
}

/** Requests a test says the page sent before the app ran; each is handed out once. */
export function createFakePageRequests(
  started: (StartedRequestKey & { answer: Promise<FetchResponse> })[] = [],
) {
  const waiting = [...started];
  // As the page's start does: an answer nobody takes must not fail unobserved.
  for (const entry of waiting) entry.answer.catch(() => undefined);
  const fake = {
    /** Every request the client asked for, taken or not. */
    asked: [] as StartedRequestKey[],
    take: (request: StartedRequestKey) => {
      fake.asked.push(request);
      const index = waiting.findIndex(
        (entry) =>
          entry.url === request.url &&
          entry.method === request.method &&
          sameHeaders(entry.headers, request.headers),
      );
      if (index < 0) return undefined;
      const [entry] = waiting.splice(index, 1);
      return entry?.answer;
    },
  };
  return fake satisfies PageRequests;
}

/** The fake the module's users see when a test mocks the module with this file. */
export const pageRequests = createFakePageRequests();
