import { describe, expect, it } from 'vitest';

import { createDevBackend } from '../createDevBackend';
import { appConfigFixture } from '../fixtures';

const get = (backend: ReturnType<typeof createDevBackend>, path: string) => {
  const answer = backend.handle({ method: 'GET', path, headers: {} });
  return { status: answer.status, body: JSON.parse(answer.body) as Record<string, unknown> };
};

const PATH = '/api/v1/config/app/android/11.5?build=169&deviceid=device-1';

describe('app configuration', () => {
  it("answers the brand's configuration", () => {
    const { status, body } = get(createDevBackend(), PATH);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, data: appConfigFixture });
  });

  it('redirects as many times as set, with the test-mode flag when given, then answers', () => {
    const backend = createDevBackend();
    backend.state.appConfig.redirect = {
      to: 'https://test.vornick.invalid',
      testmode: true,
      times: 1,
    };
    expect(get(backend, PATH).body).toMatchObject({
      success: true,
      data: null,
      redirect: 'https://test.vornick.invalid',
      testmode: true,
    });
    expect(get(backend, PATH).body).not.toHaveProperty('redirect');
  });

  it.each([
    ['/api/v1/config/app/symbian/11.5', 200, 404],
    ['/api/v1/config/app/ios/latest', 200, 400],
  ])('refuses %s', (path, status, errorCode) => {
    const { status: actual, body } = get(createDevBackend(), path);
    expect(actual).toBe(status);
    expect(body).toMatchObject({ success: false, error_code: errorCode });
  });

  it('answers 503 while set unavailable', () => {
    const backend = createDevBackend();
    backend.state.appConfig.unavailable = true;
    expect(get(backend, PATH).status).toBe(503);
  });
});
