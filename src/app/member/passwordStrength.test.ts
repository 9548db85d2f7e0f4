/*
 * Swaps zxcvbn-ts for an estimator that throws and checks that the strength rule then accepts the
 * value.
 */
import { describe, expect, it, vi } from 'vitest';
import * as yup from 'yup';

import { addPasswordSecurityValidators } from './passwordStrength';

// An estimator that breaks on every check.
vi.mock('@zxcvbn-ts/core', () => ({
  ZxcvbnFactory: class {
    check(): never {
      throw new Error('estimator broke');
    }
  },
}));

describe('addPasswordSecurityValidators', () => {
  it('lets a password pass when the estimator fails, since the back end checks it too', async () => {
    // With the highest minimum, 4, a working estimator would refuse "a".
    await expect(addPasswordSecurityValidators(yup.string(), 4).isValid('a')).resolves.toBe(true);
  });
});
