/*
 * Pins which addresses isAllowedConfigRedirect accepts: absolute https ones on an expected host,
 * in either letter case, without credentials.
 */
import { describe, expect, it } from 'vitest';

import { isAllowedConfigRedirect } from './configRedirect';

describe('configuration redirects', () => {
  // Text before an @ is user information, so the fifth address's host is what follows it.
  it.each([
    ['https://api-test.vornick.invalid/', true],
    ['https://API.vornick.invalid', true],
    ['http://api.vornick.invalid/', false],
    ['https://api.vornick.invalid.attacker.example/', false],
    ['https://api.vornick.invalid@attacker.example/', false],
    ['https://user:pw@api.vornick.invalid/', false],
    ['javascript:alert(1)', false],
    ['/api/v1', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedConfigRedirect(address)).toBe(allowed);
  });
});
