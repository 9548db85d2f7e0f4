/** What one message of the captcha page means. */
export type CaptchaOutcome = { token: string } | { errorKey: string };

const ERROR_KEYS: Readonly<Record<string, string>> = {
  dismissed: 'alert.title.captchaDismissed',
  expired: 'alert.title.captchaExpired',
  error: 'alert.title.captchaError',
};

/** A message of the page: a failure's translation key, or else the token it carries. */
export function captchaOutcome(data: string | undefined): CaptchaOutcome {
  if (!data) return { errorKey: 'alert.title.captchaUnexpectedError' };
  const errorKey = Object.hasOwn(ERROR_KEYS, data) ? ERROR_KEYS[data] : undefined;
  return errorKey ? { errorKey } : { token: data };
}
