import { isPellamApiException, type PellamApiException } from '@/api';

/** One refused field of a back-end answer's `extra_info`. */
export interface FieldRefusal {
  msg?: unknown;
  path?: unknown;
}

/** What the failed answer said: its envelope, an empty record when the failure had none. */
export interface FailedAnswer {
  error?: unknown;
  error_code?: unknown;
  extra_info?: unknown;
  additional_info?: unknown;
}

/** The back end's answer behind a failed request; an empty record for a network or HTTP failure. */
export function failedAnswerOf(failure: unknown): FailedAnswer {
  if (!isPellamApiException(failure)) return {};
  const json = (failure as PellamApiException).details?.json;
  return typeof json === 'object' && json !== null ? (json as FailedAnswer) : {};
}

/** The `msg` texts of a failed answer's `extra_info` entries, when it is a list. */
export function refusalMessages(answer: FailedAnswer): string[] | undefined {
  if (!Array.isArray(answer.extra_info)) return undefined;
  return (answer.extra_info as FieldRefusal[])
    .map((entry) => entry?.msg)
    .filter((msg): msg is string => typeof msg === 'string' && msg !== '');
}

/** The refused fields of a failed answer: the first element of each entry's `path`, and its `msg`. */
export function fieldRefusals(answer: FailedAnswer): Array<{ field: string; message: string }> {
  if (!Array.isArray(answer.extra_info)) return [];
  return (answer.extra_info as FieldRefusal[]).flatMap((entry) => {
    const field = Array.isArray(entry?.path) ? entry.path[0] : undefined;
    return typeof field === 'string' && typeof entry.msg === 'string'
      ? [{ field, message: entry.msg }]
      : [];
  });
}

/** Whether the failure is the back end asking for a two-factor code (`error_code` 3). */
export const TWO_FACTOR_ERROR_CODE = 3;
export const asksForTwoFactor = (answer: FailedAnswer) =>
  Number(answer.error_code) === TWO_FACTOR_ERROR_CODE;

/**
 * The two-factor token of a failure that asks for a code: the client keeps the log-in's apart
 * from the (redacted) answer; a profile update's comes in `additional_info`.
 */
export function twoFactorTokenOf(failure: unknown): string | undefined {
  const kept = (failure as { twoFactorToken?: unknown } | null)?.twoFactorToken;
  if (typeof kept === 'string' && kept !== '') return kept;
  const token = failedAnswerOf(failure).additional_info;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** The failure's own message, when it has one. */
export function failureMessageOf(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
