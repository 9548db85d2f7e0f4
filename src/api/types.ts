/** Header name to value. */
export type HeaderRecord = Record<string, string>;

/** A request to the back end, as callers hand it to `PellamApiHandler`. */
export interface ApiRequest {
  /** HTTP method: "GET", "POST", "PUT", "DELETE". */
  method: string;
  /** Path under the endpoint with its query text; the leading "/" may be left out. */
  path: string;
  /** Sent as JSON text; fields whose value is undefined are left out. */
  body?: Record<string, unknown>;
  /** Id of the request for the hooks; a new version 4 UUID when absent. Never sent. */
  requestId?: string;
  /** Extra headers; used by `fetch` only (the other modes put their own in their place). */
  headers?: HeaderRecord;
  /** A JSON answer whose `success` is not true is returned instead of failing. */
  applicationErrorAllowed?: boolean;
  /** Further options of the HTTP request, merged under the method and the headers. */
  additionalParams?: Record<string, unknown>;
  /** Returned, when truthy, in place of a failure; any value given keeps the error hook quiet. */
  fallbackValue?: unknown;
  /** The error hook is not called for this request. */
  blockErrorHook?: boolean;
}

/** Options of one HTTP request as the handler sends it. */
export interface HttpParams extends Record<string, unknown> {
  method: string;
  headers: HeaderRecord;
  /** The body's JSON text, when the request has a body. */
  body?: string;
}

/** What the hooks receive and what every failure carries as `details.request`. */
export interface PreparedRequest {
  /** The full URL. */
  url: string;
  /** The options handed to the HTTP request. */
  params: HttpParams;
  /** The request's id; it stays in the app. */
  requestId: string;
}

/** The back end's JSON answer envelope. */
export interface ApiResponse<Data = unknown> {
  success: boolean;
  data?: Data;
  error?: string | null;
  error_code?: number | null;
  extra_info?: unknown;
  additional_info?: unknown;
  /** Some answers carry more top-level fields (`token`, `redirect`, `URL` ...). */
  [field: string]: unknown;
}

/** The part of an HTTP response the handler reads; the platform's `Response` fits it. */
export interface FetchResponse {
  status: number;
  statusText?: string;
  headers: {
    get(name: string): string | null;
    forEach?(callback: (value: string, name: string) => void): void;
  };
  json(): Promise<unknown>;
  text(): Promise<string>;
  blob(): Promise<Blob>;
}

/** The platform's HTTP request, or a stand-in for it (tests, the development back end). */
export type FetchImplementation = (url: string, init: RequestInit) => Promise<FetchResponse>;

/** What `trustedFetch` hands to its signing hook. */
export interface SignRequestInput {
  /** The caller's body, before any merge; undefined when the request has none. */
  body: Record<string, unknown> | undefined;
  method: string;
  /** Milliseconds since the Unix epoch, the same value as the time-stamp header. */
  timeStamp: number;
  /** The caller's path, with its query text. */
  path: string;
}

/** What the bad-token hook learns of the refused request besides its failure. */
export interface RefusedTokenRequest {
  /** The member token the request carried; absent for a request sent without one. */
  authToken?: string;
}
