import * as yup from 'yup';

import {
  controlledDomainEmailValidator,
  memberNumberValidator,
  MESSAGES as FIELD_MESSAGES,
} from '@/app/member/fieldValidation';

/** The values of the log-in form; all texts, empty at the start. */
export interface LoginFormValues {
  /** An e-mail address or a member number. */
  username: string;
  password: string;
  /** The two-factor token the back end handed out with its question for a PIN. */
  tfa_token: string;
  /** The PIN typed in the second step. */
  tfa_pin: string;
  /** The captcha token; empty when the form holds none. */
  g_token: string;
}

export const EMPTY_LOGIN_VALUES: LoginFormValues = {
  username: '',
  password: '',
  tfa_token: '',
  tfa_pin: '',
  g_token: '',
};

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The log-in rules: a user name with an "@" is an e-mail address (at one of the listed domains,
 * when there are any), any other a member number; the password is required, and the PIN is
 * while the back end waits for one.
 */
export function loginSchema(emailDomainWhitelist: readonly string[] = []) {
  const email = controlledDomainEmailValidator(emailDomainWhitelist).required(
    FIELD_MESSAGES.required,
  );
  return yup.object({
    username: yup.lazy((value: unknown) =>
      typeof value === 'string' && value.includes('@') ? email : memberNumberValidator,
    ),
    password: yup.string().required(FIELD_MESSAGES.required),
    tfa_token: yup.string(),
    tfa_pin: yup.string().when('tfa_token', {
      is: filled,
      then: (rule) => rule.required(FIELD_MESSAGES.required),
    }),
    g_token: yup.string(),
  });
}
