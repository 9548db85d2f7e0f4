// The development captcha, standing in for the captcha service as the development gateway stands
// in for the card gateway. Its script (GET /api/v1/dev/captcha/api.js) offers the page what the
// service's script does (render, execute, reset, and the `onload` callback); executing a widget
// shows a challenge of three buttons: pass, refuse, dismiss. Pass and refuse ask this back end
// for a token (POST /api/v1/dev/captcha/answer); the routes that take a captcha answer check it
// once, as the service's answers are checked, and a refused challenge's token never passes.
import { DEV_CAPTCHA_SCRIPT_PATH } from '../../config/captcha';
import { badRequest, fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import type { Router } from '../router';
import type { DevResponse } from '../types';
import { DEV_CAPTCHA_SCRIPT } from './captchaScript';

/** The switches of the brand's configuration that turn the captcha on, by request. */
export type CaptchaSwitch = 'use_google_recaptcha' | 'use_google_recaptcha_forgot_password';

export const CAPTCHA_FAILED_MESSAGE = 'Captcha verification failed';

/** Hands out a token of the challenge's answer. */
export function issueCaptchaToken(state: DevBackendData, answer: 'pass' | 'refuse'): string {
  state.captcha.issued += 1;
  const token = `dev-captcha-${answer}-${state.captcha.issued}-${Math.random().toString(36).slice(2, 10)}`;
  state.captcha.tokens[token] = answer;
  return token;
}

/** Takes a token as a passed challenge's: for tests whose own captcha hands out tokens. */
export function passCaptchaToken(state: DevBackendData, token: string): void {
  state.captcha.tokens[token] = 'pass';
}

/**
 * The refusal of a request whose captcha answer does not pass; nothing when it passes or the
 * brand's configuration has the captcha off. A token is checked once: used, it is gone.
 */
export function captchaRefusal(
  state: DevBackendData,
  token: unknown,
  captchaSwitch: CaptchaSwitch = 'use_google_recaptcha',
): DevResponse | undefined {
  if (!state.appConfig.config.system_cfg?.[captchaSwitch]) return undefined;
  const answer = typeof token === 'string' ? state.captcha.tokens[token] : undefined;
  if (typeof token === 'string') delete state.captcha.tokens[token];
  return answer === 'pass' ? undefined : fail(CAPTCHA_FAILED_MESSAGE, { errorCode: 400 });
}

export function addCaptchaRoutes(router: Router<DevBackendData>): void {
  router
    .add(`GET ${DEV_CAPTCHA_SCRIPT_PATH}`, () => ({
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
      body: DEV_CAPTCHA_SCRIPT,
    }))
    .add('POST /api/v1/dev/captcha/answer', ({ state, body }) => {
      const answer = (body as { answer?: unknown } | undefined)?.answer;
      if (answer !== 'pass' && answer !== 'refuse') {
        return badRequest('answer must be "pass" or "refuse"');
      }
      return ok({ token: issueCaptchaToken(state, answer) });
    });
}
