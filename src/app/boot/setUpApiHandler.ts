import { type PellamApiException, PellamApiHandler } from '@/api';
import { type HttpCookies, httpCookies as deviceCookies } from '@/platform/httpCookies';
import { type PageRequests, pageRequests as sentByPage } from '@/platform/pageRequests';

import { analytics } from '../analytics';
import type { AppConfig } from '../config';
import { logError, logLine } from '../log';
import { sessionRefused } from '../member/signOut';
import type { StoreAccess } from '../services';
import { addRequestInProgress, removeRequestInProgress } from '../store/appSlices';

/** The part of the root state the client reads at every request. */
export interface ApiHandlerState {
  config: Pick<AppConfig, 'endpoint'>;
  authToken: string | null;
}

/**
 * Logs and reports a failed request without its headers. The client hands over the failure with
 * its secrets already replaced by "REMOVED"; the headers go here, in the record itself, so that
 * whoever catches the failure sees none either. Never throws.
 */
export function recordRequestError(exception: PellamApiException): void {
  try {
    const params = exception.details?.request?.params;
    if (params) Reflect.deleteProperty(params, 'headers');
    logLine(`requestError: ${exception.message}`, exception);
    analytics.logEvent('requestErrorHook', exception, true, true, new Error(exception.message));
  } catch (error) {
    logError('failed to record request error event', error);
  }
}

/**
 * Wires the back end's client to the store (endpoint, token, requests in progress, error
 * recording, bad-token handling) and to the requests the page sent before the app ran (the web
 * page's start sends the configuration request and a member's profile request early; the client
 * takes each answer up once, when it would send that very request). The ordering library is
 * handed it when it is loaded (`connectOrdering`).
 */
export function setUpApiHandler(
  store: StoreAccess<ApiHandlerState>,
  cookies: HttpCookies = deviceCookies,
  started: PageRequests = sentByPage,
): void {
  PellamApiHandler.endpointDeterminer = () => store.getState().config.endpoint;
  PellamApiHandler.authTokenDeterminer = () => store.getState().authToken;
  PellamApiHandler.preRequestHook = (request) => {
    store.dispatch(addRequestInProgress(request.requestId));
    // The member is known by the token alone: no cookie of an earlier answer goes with a
    // request. The clearing starts here and the request does not wait for it.
    void cookies.clearAll();
  };
  PellamApiHandler.postRequestHook = (request) =>
    store.dispatch(removeRequestInProgress(request.requestId));
  PellamApiHandler.requestErrorHook = recordRequestError;
  PellamApiHandler.takeStartedRequest = (url, { method, headers }) =>
    started.take({ url, method, headers });
  // A refused token signs its member out completely: nothing of theirs stays on the device. A
  // refusal of an older token leaves whoever is signed in now.
  PellamApiHandler.badAuthTokenHook = (exception, sent) => {
    store.dispatch(sessionRefused(exception, sent.authToken));
    analytics.logEvent('badAuthTokenHook');
  };
}
