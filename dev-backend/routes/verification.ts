import { badToken, fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import type { Router } from '../router';
import { type MailListener, sendVerificationMail } from './account';
import { captchaRefusal } from './captcha';
import { requestMember } from './members';

/**
 * Sending the member's verification again. When the brand's configuration turns the captcha on,
 * each request needs a captcha answer of its own: a missing, refused or already used one is
 * refused.
 */
export function addVerificationRoutes(
  router: Router<DevBackendData>,
  onMail: MailListener = () => undefined,
): void {
  router.add('POST /api/v1/profile/resend_verification', ({ headers, state, body }) => {
    const member = requestMember(state, headers);
    if (!member) return badToken();
    const answer = (body ?? {}) as Record<string, unknown>;
    const unchecked = captchaRefusal(state, answer['g-recaptcha-response']);
    if (unchecked) return unchecked;
    if (member.record.VerificationDate)
      return fail('This account is already verified', { errorCode: 409 });
    // The sample members' links are not kept: only the members who register here get one.
    if (!member.sample) sendVerificationMail(state, member.record, headers, onMail);
    return ok(null);
  });
}
