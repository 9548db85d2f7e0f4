// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';

import { loginResolver } from './loginResolver';
import { EMPTY_LOGIN_VALUES, type LoginFormValues } from './loginValues';

/**
 * `vi.mock` is hoisted above the imports, so the flag its factory reads has to be hoisted with it.
 */
const offline = vi.hoisted(() => ({ on: false }));
vi.mock('./loginSchema', async (importOriginal) => {
  // Throwing here makes the resolver's dynamic import reject, as a lost network would. The flag is
  // read when the factory runs, so a test can switch it between two checks.
  if (offline.on) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

const check = (resolver: ReturnType<typeof loginResolver>, values: Partial<LoginFormValues>) =>
  resolver({ ...EMPTY_LOGIN_VALUES, ...values }, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });

describe('the log-in resolver', () => {
  // Runs first on purpose: once the rules have loaded, the module stays cached and the flag could
  // no longer make the import fail.
  it('lets the values through while the rules cannot be fetched, and checks them once they can', async () => {
    expectConsole('warn', /^the log-in rules could not be fetched/);
    offline.on = true;
    const resolver = loginResolver([]);
    expect(await check(resolver, { username: 'not a member number' })).toEqual({
      values: expect.objectContaining({ username: 'not a member number' }),
      errors: {},
    });
    offline.on = false;
    // The same resolver is asked again. It kept nothing from the failed fetch, so it imports the
    // rules now; a name without "@" is then checked as a member number.
    const { errors } = await check(resolver, { username: 'not a member number' });
    expect(errors.username?.message).toBe('Invalid MemberNo');
  });

  it.each([
    ['a member number and a password', { username: '1231234567', password: 'x' }, {}],
    ['a user name alone', { username: 'alex@example.com' }, { password: 'Required' }],
    [
      'an address at a domain not listed',
      { username: 'a@evil.com', password: 'x' },
      { username: 'Invalid email address' },
    ],
    [
      'a PIN asked for and not given',
      { username: 'a@corp.com', password: 'x', tfa_token: 't' },
      { tfa_pin: 'Required' },
    ],
  ])('checks %s by the log-in rules', async (_case, values, expected) => {
    const { errors } = await check(loginResolver(['corp.com', 'example.com']), values);
    // Reduced to field and message, so an empty object means that the values passed.
    const messages = Object.fromEntries(
      Object.entries(errors).map(([name, error]) => [name, error?.message]),
    );
    expect(messages).toEqual(expected);
  });
});
