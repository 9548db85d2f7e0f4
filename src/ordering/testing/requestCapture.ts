// Helpers of the member-side flow tests.

import { PellamApiHandler } from '@/api';

/** One request as sent, with its JSON body read back. */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Records every request's method, path and body (the test bed records headers only). Call it after
 * `createFlowTestBed`, whose HTTP seam it wraps.
 */
export function captureRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const next = PellamApiHandler.fetchImplementation;
  PellamApiHandler.fetchImplementation = (url, init) => {
    const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const { pathname, search } = new URL(url);
    sent.push({ method: init.method ?? 'GET', path: pathname + search, body });
    return next!(url, init);
  };
  return sent;
}

/** A promise to hold an answer back with, and the function that lets it go. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}
