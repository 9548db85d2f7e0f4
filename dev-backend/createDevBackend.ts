import { fail, ok } from './envelope';
import { createSampleData, type DevBackendData } from './fixtures';
import { keepSampleDatesPast } from './fixtures/sampleDates';
import { multipartBoundary, parseMultipart } from './multipart';
import { Router } from './router';
import { addAccountRoutes, type MailListener } from './routes/account';
import { addAuthRoutes } from './routes/auth';
import { addCaptchaRoutes } from './routes/captcha';
import { addConfigRoutes } from './routes/config';
import { addContentRoutes } from './routes/content';
import { addDeliveryRoutes } from './routes/delivery';
import { addDevGatewayRoutes } from './routes/devGateway';
import { addDirectRoutes } from './routes/direct';
import { addLinkRoutes } from './routes/links';
import { addMemberRoutes } from './routes/member';
import { addMemberOrderingRoutes } from './routes/memberOrdering';
import { addMenuRoutes } from './routes/menu';
import { addOfferRoutes } from './routes/offers';
import { addOrderingRuleRoutes } from './routes/orderingRules';
import { addPictureRoutes } from './routes/pictures';
import { addProfileRoutes } from './routes/profile';
import { addPublicRoutes } from './routes/public';
import { addReceiptClaimRoutes } from './routes/receiptClaims';
import { addSaleRoutes } from './routes/sale';
import { addStockRoutes } from './routes/stock';
import { addStoreRoutes } from './routes/stores';
import { addTopUpRoutes } from './routes/topUp';
import { addVerificationRoutes } from './routes/verification';
import type { DevRequest, DevResponse } from './types';

export interface DevBackendOptions {
  /** The back end's clock; the real time when absent. Tests pin it. */
  now?: () => Date;
  /** Sample data to start from; a fresh copy of the fixtures when absent. */
  data?: DevBackendData;
  /** Told of every e-mail the back end sends (the development server prints them). */
  onMail?: MailListener;
}

export interface DevBackend {
  /** Answers one request. */
  handle(request: DevRequest): DevResponse;
  /** The data this back end holds; routes that change things change it here. */
  readonly state: DevBackendData;
}

/** Paths the back end serves; everything else belongs to the web app. */
export const BACKEND_PATH_PREFIXES = ['/api/', '/sso/', '/mappedcode/', '/static/img/'];

export function isBackendPath(path: string): boolean {
  return BACKEND_PATH_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}

export function createDevBackend(options: DevBackendOptions = {}): DevBackend {
  const state = options.data ?? createSampleData();
  const now = options.now ?? (() => new Date());
  // The sample history is dated by the clock of the first answer (tests pin theirs by then).
  let datesKept = false;
  const router = new Router<DevBackendData>();
  // Puts the sample data back, so that one browser test file finds what the last one changed undone.
  router.add('POST /api/v1/dev/reset', () => {
    Object.assign(state, createSampleData());
    keepSampleDatesPast(state.member, now());
    return ok(true);
  });
  addConfigRoutes(router);
  addCaptchaRoutes(router);
  addPublicRoutes(router);
  addAuthRoutes(router);
  addAccountRoutes(router, options.onMail);
  addStoreRoutes(router);
  addStockRoutes(router);
  addMenuRoutes(router);
  addPictureRoutes(router);
  addDeliveryRoutes(router);
  addOrderingRuleRoutes(router);
  addMemberOrderingRoutes(router);
  addDirectRoutes(router);
  addProfileRoutes(router);
  addContentRoutes(router);
  addReceiptClaimRoutes(router);
  addLinkRoutes(router);
  addMemberRoutes(router);
  addVerificationRoutes(router, options.onMail);
  addOfferRoutes(router);
  // Before the sale routes: a top-up is posted on the sale's path.
  addTopUpRoutes(router);
  addSaleRoutes(router);
  addDevGatewayRoutes(router);

  function handle(request: DevRequest): DevResponse {
    if (!datesKept) {
      datesKept = true;
      keepSampleDatesPast(state.member, now());
    }
    const url = new URL(request.path, 'http://dev-backend.invalid');
    const method = request.method.toUpperCase();
    const headers = lowerCaseKeys(request.headers);
    const match = router.match(method, url.pathname);
    if (!match) {
      return router.hasPath(url.pathname)
        ? fail(`Method ${method} not allowed`, { status: 405, errorCode: 405 })
        : fail(`No such endpoint: ${url.pathname}`, { status: 404, errorCode: 404 });
    }

    let body: unknown;
    const boundary = multipartBoundary(headers['content-type']);
    if (boundary !== undefined) body = parseMultipart(request.body ?? '', boundary);
    else if (request.body !== undefined && request.body !== '') {
      try {
        body = JSON.parse(request.body);
      } catch {
        return fail('Malformed JSON body', { status: 400, errorCode: 400 });
      }
    }

    try {
      return match.handler({
        params: match.params,
        query: url.searchParams,
        body,
        headers,
        state,
        now,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return fail(`Internal error: ${message}`, { status: 500, errorCode: 500 });
    }
  }

  return { handle, state };
}
