/** How a request authenticates: none, with the member's token, or as a trusted device. */
export type ApiAuthMode = 'none' | 'member' | 'trusted';

/** A request to the back end, as the registered handler takes it. */
export interface ApiRequest {
  /** "GET", "POST", "PUT" or "DELETE". */
  method: string;
  /** The path under the endpoint, with its query text if any. */
  path: string;
  /** Sent as JSON. */
  body?: unknown;
  /** The request's id for the handler's hooks. */
  requestId?: string;
  /** Extra headers (plain requests only). */
  headers?: Record<string, string>;
  /** An answer whose `success` is not true is returned instead of failing. */
  applicationErrorAllowed?: boolean;
  /** Further options of the HTTP request. */
  additionalParams?: Record<string, unknown>;
  /** Returned in place of a failure. */
  fallbackValue?: unknown;
  /** The handler's error hook is not called for this request. */
  blockErrorHook?: boolean;
}

/** The back-end client the app registers; each operation answers the parsed reply or fails. */
export interface ApiHandler {
  fetch(request: ApiRequest): Promise<unknown>;
  authorisedFetch(request: ApiRequest): Promise<unknown>;
  trustedFetch(request: ApiRequest): Promise<unknown>;
}

export const NO_API_HANDLER = 'No API handler configured';

let handler: ApiHandler | undefined;

/** The library's one way to the back end. */
export const OrderingApi = {
  get handler(): ApiHandler | undefined {
    return handler;
  },

  /** Stores the handler, replacing any earlier one. */
  setHandler(next: ApiHandler): void {
    handler = next;
  },

  /**
   * Passes the request unchanged to the handler's operation of the mode, and its answer or failure
   * back unchanged. Without a handler, or with an unknown mode, fails with the text
   * "No API handler configured".
   */
  fetch<T = unknown>(request: ApiRequest, mode: ApiAuthMode = 'none'): Promise<T> {
    if (handler) {
      if (mode === 'trusted') return handler.trustedFetch(request) as Promise<T>;
      if (mode === 'member') return handler.authorisedFetch(request) as Promise<T>;
      if (mode === 'none') return handler.fetch(request) as Promise<T>;
    }
    // The failure is the text itself; flows serialise it into their FAILED payload.
    return Promise.reject(NO_API_HANDLER);
  },

  /** Forgets the handler (tests). */
  reset(): void {
    handler = undefined;
  },
};
