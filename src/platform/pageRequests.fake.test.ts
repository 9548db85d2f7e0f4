/*
 * Checks the fake's header matching by offering one started request and asking for it with varied
 * headers. The URL and method stay the same in each case, so the headers alone decide whether the
 * waiting answer is handed out.
 */
import { describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';

import { createFakePageRequests } from './pageRequests.fake';

const URL = 'https://dev-backend.test/api/v1/profile';
const SENT = { 'X-Auth-Token': 'token-1', Accept: 'application/json' };

describe("the page requests' fake", () => {
  it.each([
    [
      'the same headers in another order',
      { Accept: 'application/json', 'X-Auth-Token': 'token-1' },
      true,
    ],
    ['another value', { 'X-Auth-Token': 'token-2', Accept: 'application/json' }, false],
    ['a header fewer', { 'X-Auth-Token': 'token-1' }, false],
    ['a header more', { ...SENT, 'X-Other': '1' }, false],
  ])('matches headers name by name, as the page does: %s', (_case, headers, taken) => {
    const answer = Promise.resolve(jsonResponse(200, { success: true }));
    const fake = createFakePageRequests([{ url: URL, method: 'GET', headers: SENT, answer }]);
    // `toBe` compares identity: a match must return the very promise the test queued, not a copy.
    expect(fake.take({ url: URL, method: 'GET', headers })).toBe(taken ? answer : undefined);
  });
});
