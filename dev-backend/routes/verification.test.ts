/*
 * Posts resend requests to a development back end and checks which are refused. The route looks at
 * the member token first, then the captcha answer, then whether the account is already verified,
 * and the cases rely on that order to reach the refusal they mean.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend } from '../createDevBackend';
import { DEV_MEMBER_TOKENS } from '../fixtures/member';
import { issueCaptchaToken } from './captcha';

const PATH = '/api/v1/profile/resend_verification';

function resend(dev: ReturnType<typeof createDevBackend>, token: string, captcha: unknown) {
  const answer = dev.handle({
    method: 'POST',
    path: PATH,
    headers: { 'X-Pellam-Authtoken': token },
    body: JSON.stringify({ 'g-recaptcha-response': captcha }),
  });
  return { status: answer.status, ...(JSON.parse(answer.body) as { success: boolean }) };
}

describe('resending the verification', () => {
  it('takes each captcha answer once and refuses missing, refused and verified ones', () => {
    const dev = createDevBackend();
    const unverified = DEV_MEMBER_TOKENS.unverified;
    const passed = issueCaptchaToken(dev.state, 'pass');
    // The same answer is sent twice: the first call uses it up, so the second fails although
    // nothing else changed.
    expect(resend(dev, unverified, passed)).toMatchObject({ status: 200, success: true });
    expect(resend(dev, unverified, passed)).toMatchObject({
      success: false,
      error: 'Captcha verification failed',
    });
    for (const captcha of [null, '', 'made-up-answer', issueCaptchaToken(dev.state, 'refuse')])
      expect(resend(dev, unverified, captcha).success).toBe(false);
    // A fresh passing answer is needed here, or the captcha refusal would come before the one for
    // a verified account.
    expect(resend(dev, 'sample-member', issueCaptchaToken(dev.state, 'pass'))).toMatchObject({
      success: false,
      error: 'This account is already verified',
    });
  });

  it('needs no captcha when the brand turns it off, but a member token always', () => {
    const dev = createDevBackend();
    dev.state.appConfig.config.system_cfg!.use_google_recaptcha = false;
    expect(resend(dev, DEV_MEMBER_TOKENS.unverified, null).success).toBe(true);
    // The captcha is still off, so the 403 comes from the missing token alone.
    const answer = dev.handle({ method: 'POST', path: PATH, headers: {}, body: '{}' });
    expect(answer.status).toBe(403);
  });
});
