import { describe, expect, it } from 'vitest';

import { DEV_CAPTCHA_SCRIPT_PATH } from '../../config/captcha';
import { createDevBackend, type DevBackend } from '../createDevBackend';
import { CAPTCHA_FAILED_MESSAGE } from './captcha';

function send(dev: DevBackend, method: string, path: string, body?: unknown) {
  const answer = dev.handle({
    method,
    path,
    headers: {},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, headers: answer.headers, body: answer.body };
}

const json = (answer: { body: string }) =>
  JSON.parse(answer.body) as { success: boolean; data: { token: string } | null; error: string };

/** The challenge's answer, as its script asks for it. */
const challenge = (dev: DevBackend, answer: string) =>
  json(send(dev, 'POST', '/api/v1/dev/captcha/answer', { answer, sitekey: 'any' }));

const SAMPLE_LOGIN = { username: 'alex.sample@example.com', psw: 'dev-only-password' };

describe('the development captcha', () => {
  it('serves a script that offers what a page calls of the service', () => {
    const script = send(createDevBackend(), 'GET', DEV_CAPTCHA_SCRIPT_PATH);
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    for (const call of ['render:', 'execute:', 'reset:', "'dismissed-callback'", 'onload'])
      expect(script.body).toContain(call);
  });

  it('refuses an answer other than pass or refuse', () => {
    expect(send(createDevBackend(), 'POST', '/api/v1/dev/captcha/answer', {}).status).toBe(400);
  });

  it.each([
    [
      'log-in',
      '/api/v1/login',
      (token?: string) => ({ ...SAMPLE_LOGIN, 'g-recaptcha-response': token }),
    ],
    [
      'registration',
      '/api/v1/register',
      (token?: string) => ({
        GivenNames: 'Robin',
        Surname: 'New',
        Email: `robin.${token ?? 'none'}@example.com`,
        Password: 'long-enough-1',
        ConfirmPassword: 'long-enough-1',
        'g-recaptcha-response': token,
      }),
    ],
  ])('lets a %s through with a passed challenge’s token, once', (_, path, body) => {
    const dev = createDevBackend();
    const refused = { success: false, error: CAPTCHA_FAILED_MESSAGE };
    expect(json(send(dev, 'POST', path, body()))).toMatchObject(refused);
    expect(json(send(dev, 'POST', path, body('made-up')))).toMatchObject(refused);
    const failed = challenge(dev, 'refuse').data!.token;
    expect(json(send(dev, 'POST', path, body(failed)))).toMatchObject(refused);
    const passed = challenge(dev, 'pass').data!.token;
    expect(json(send(dev, 'POST', path, body(passed))).success).toBe(true);
    expect(json(send(dev, 'POST', path, body(passed)))).toMatchObject(refused);
  });

  it('checks the new-password request by its own switch', () => {
    const dev = createDevBackend();
    const ask = (token?: string) =>
      json(
        send(
          dev,
          'GET',
          `/api/v1/profile/reset_password?Username=alex.sample%40example.com${token ? `&g-recaptcha-response=${token}` : ''}`,
        ),
      );
    expect(ask().success).toBe(true);
    dev.state.appConfig.config.system_cfg!.use_google_recaptcha_forgot_password = true;
    expect(ask()).toMatchObject({ success: false, error: CAPTCHA_FAILED_MESSAGE });
    expect(ask(challenge(dev, 'pass').data!.token).success).toBe(true);
  });
});
