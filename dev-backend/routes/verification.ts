import { badToken, fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import { otherMemberFixtures } from '../fixtures/member';
import type { Router } from '../router';

/** A captcha answer the development back end refuses, as the service would a forged one. */
export const DEV_REFUSED_CAPTCHA_TOKEN = 'dev-captcha-refused';

/** Whether the member the token belongs to has verified their account. */
function isVerified(token: string, state: DevBackendData): boolean {
  const signedInAs = state.sessions.byToken[token];
  const other = otherMemberFixtures.find(
    (member) => member.token === token || member.record.ID === signedInAs,
  );
  return Boolean((other ? other.record : state.member).VerificationDate);
}

/**
 * Sending the member's verification again. When the brand's configuration turns the captcha on,
 * each request needs a captcha answer of its own: a missing, refused or already used one is
 * refused.
 */
export function addVerificationRoutes(router: Router<DevBackendData>): void {
  const usedCaptchaTokens = new Set<string>();

  router.add('POST /api/v1/profile/resend_verification', ({ headers, state, body }) => {
    const token = headers['x-pellam-authtoken'];
    if (!token || state.sessions.ended.includes(token)) return badToken();
    const answer = (body ?? {}) as Record<string, unknown>;
    const captcha = answer['g-recaptcha-response'];
    if (state.appConfig.config.system_cfg?.use_google_recaptcha) {
      if (
        typeof captcha !== 'string' ||
        captcha === '' ||
        captcha === DEV_REFUSED_CAPTCHA_TOKEN ||
        usedCaptchaTokens.has(captcha)
      ) {
        return fail('Captcha verification failed', { errorCode: 400 });
      }
      usedCaptchaTokens.add(captcha);
    }
    if (isVerified(token, state))
      return fail('This account is already verified', { errorCode: 409 });
    return ok(null);
  });
}
