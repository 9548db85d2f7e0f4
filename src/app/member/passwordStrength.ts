// Password strength, scored by zxcvbn-ts against the member's own details. The estimator and its
// dictionaries (several megabytes) load on the first check, never with the app's first bundle.

import type { ZxcvbnFactory } from '@zxcvbn-ts/core';
import type { StringSchema } from 'yup';

/** The message when the estimator gives no warning of its own. */
export const PASSWORD_NOT_SECURE = 'Password not secure enough';

/** The sibling form fields a password is judged against. */
const PERSONAL_FIELDS = ['Email', 'GivenNames', 'Surname', 'Mobile'] as const;

let estimator: Promise<ZxcvbnFactory> | undefined;

/** The estimator, loaded once; a failed load is tried again on the next check. */
export function loadPasswordEstimator(): Promise<ZxcvbnFactory> {
  estimator ??= Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]).then(
    ([core, common, english]) =>
      new core.ZxcvbnFactory({
        dictionary: { ...common.dictionary, ...english.dictionary },
        graphs: common.adjacencyGraphs,
        translations: english.translations,
      }),
  );
  estimator.catch(() => {
    estimator = undefined;
  });
  return estimator;
}

function personalInputs(form: unknown): string[] {
  if (typeof form !== 'object' || form === null) return [];
  const values = form as Record<string, unknown>;
  return PERSONAL_FIELDS.map((name) => values[name])
    .filter((value) => typeof value === 'string' || typeof value === 'number')
    .map(String)
    .filter((value) => value !== '');
}

/**
 * The rule with a strength test: a password scoring below `minimumScore` (0 to 4) fails with the
 * estimator's warning. Without a minimum every value passes; so does every value when the
 * estimator itself fails, since the back end checks passwords too. An empty value is left to the
 * rule's own required test.
 */
export function addPasswordSecurityValidators(
  rule: StringSchema<string | undefined>,
  minimumScore: number | string | null | undefined,
): StringSchema<string | undefined> {
  const minimum =
    minimumScore === null || minimumScore === undefined || minimumScore === ''
      ? undefined
      : Number(minimumScore);
  if (minimum === undefined || Number.isNaN(minimum)) return rule;
  return rule.test('password-strength', async function passwordStrength(value) {
    if (!value) return true;
    let result;
    try {
      result = (await loadPasswordEstimator()).check(value, personalInputs(this.parent));
    } catch {
      return true;
    }
    if (result.score >= minimum) return true;
    return this.createError({ message: result.feedback.warning || PASSWORD_NOT_SECURE });
  });
}
