/*
 * Checks the verification, mapped-code and push-device routes against one back end that all the
 * tests share, so used codes and registered devices carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend } from '../createDevBackend';

function send(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const answer = createDevBackendOnce().handle({
    method,
    path,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: JSON.parse(answer.body) as Record<string, unknown> };
}

/**
 * Created at the first request and then reused: with a new back end for each request, the second
 * verification below would find its code unused and succeed.
 */
let shared: ReturnType<typeof createDevBackend> | undefined;
const createDevBackendOnce = () => (shared ??= createDevBackend());

describe('the link and push-device routes', () => {
  it('verifies a known code once', () => {
    expect(send('POST', '/api/v1/profile/verify', { Code: 'dev-verify-2' }).json).toMatchObject({
      success: true,
    });
    expect(send('POST', '/api/v1/profile/verify', { Code: 'dev-verify-2' }).json).toMatchObject({
      success: false,
      error_code: 410,
    });
  });

  it('resolves a mapped code to its order link and refuses an unknown one', () => {
    expect(send('GET', '/mappedcode/table-7?stopRedirect=1').json).toMatchObject({
      data: { URL: 'vornick://initiateOrder?locationId=101&saleType=102&tableNumber=7' },
    });
    // A plain object inherits a property of this name, so the test shows that only the map's own
    // keys count as codes.
    expect(send('GET', '/mappedcode/constructor').status).toBe(404);
  });

  it('registers a device for a member only, with every field', () => {
    const device = { Token: 't', DeviceID: 'd', Platform: 'android', Version: '11.5.169' };
    expect(send('POST', '/api/v1/profile/notification_device', device).status).toBe(403);
    const member = { 'X-Pellam-Authtoken': 'dev-token' };
    expect(send('POST', '/api/v1/profile/notification_device', device, member).json).toMatchObject({
      success: true,
    });
    // The member's header is sent so that the refusal comes from the missing fields, not from
    // being signed out.
    expect(send('POST', '/api/v1/profile/notification_device', { Token: 't' }, member).status).toBe(
      400,
    );
  });
});
