/** One HTTP request as the development back end sees it. */
export interface DevRequest {
  /** HTTP method, upper case. */
  method: string;
  /** Path with its query text, e.g. "/api/v1/stores?hide_invisible=0". */
  path: string;
  /** Request headers; names are matched without regard to case. */
  headers: Record<string, string>;
  /** Raw request body, if any. */
  body?: string;
}

/** One HTTP answer of the development back end. */
export interface DevResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The back end's answer envelope. */
export interface Envelope<T = unknown> {
  success: boolean;
  data: T | null;
  error: string | null;
  error_code: number | null;
  extra_info: unknown;
}

/** What a route handler receives. */
export interface RouteContext<State> {
  /** Path parameters, already URI-decoded. */
  params: Record<string, string>;
  /** Query parameters of the path. */
  query: URLSearchParams;
  /** The JSON body, parsed; undefined when the request had none. */
  body: unknown;
  /** Request headers with lower-case names. */
  headers: Record<string, string>;
  /** The back end's mutable sample data. */
  state: State;
  /** The back end's clock. */
  now: () => Date;
}

/** A route handler answers with a response; `ok` and `fail` in envelope.ts build the usual ones. */
export type RouteHandler<State> = (context: RouteContext<State>) => DevResponse;
