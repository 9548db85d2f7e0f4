// The contract of the requests a page sent before the app ran, shared by its device, browser and
// test variants.
import type { FetchResponse } from '@/api';

/** A request as the HTTP client is about to send it. */
export interface StartedRequestKey {
  /** The full URL. */
  url: string;
  method: string;
  headers: Record<string, string>;
}

export interface PageRequests {
  /**
   * The answer of a request already sent exactly as described (same URL, method and headers),
   * handed out once; nothing when no such request was sent, so the caller sends its own.
   */
  take(request: StartedRequestKey): Promise<FetchResponse> | undefined;
}
