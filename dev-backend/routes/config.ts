/*
 * Answers the app-configuration request from the shared state, checking in order for an outage, an
 * unknown operating system, a malformed version and a pending redirect before the stored config is
 * sent.
 */
import { fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import type { Router } from '../router';

const OPERATING_SYSTEMS = new Set(['android', 'ios', 'web']);

/** The app configuration, by operating system and app version. */
export function addConfigRoutes(router: Router<DevBackendData>): void {
  router.add('GET /api/v1/config/app/:os/:version', ({ params, state }) => {
    const answer = state.appConfig;
    if (answer.unavailable) {
      return fail('Service unavailable', { status: 503, errorCode: 503 });
    }
    if (!OPERATING_SYSTEMS.has(params.os ?? '')) {
      return fail(`Unknown operating system: ${params.os}`, { errorCode: 404 });
    }
    if (!/^\d+(\.\d+)*$/.test(params.version ?? '')) {
      return fail(`Unknown app version: ${params.version}`, { errorCode: 400 });
    }
    // The count is kept in the shared state: with times at 2, the next two valid requests are
    // redirected and the third gets the config. Requests refused above use none up.
    if (answer.redirect && answer.redirect.times > 0) {
      answer.redirect.times -= 1;
      const { to, testmode } = answer.redirect;
      const redirecting = ok(null);
      const envelope = {
        ...(JSON.parse(redirecting.body) as object),
        redirect: to,
        ...(testmode === undefined ? {} : { testmode }),
      };
      return { ...redirecting, body: JSON.stringify(envelope) };
    }
    return ok(structuredClone(answer.config));
  });
}
