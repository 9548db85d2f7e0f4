import { yupResolver } from '@hookform/resolvers/yup';
import type { Resolver } from 'react-hook-form';
import * as yup from 'yup';

import {
  controlledDomainEmailValidator,
  memberNumberValidator,
  MESSAGES as FIELD_MESSAGES,
} from '@/app/member/fieldValidation';

import type { LoginFormValues } from './loginValues';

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

/** The log-in form's resolver of `loginSchema`'s rules. */
export function loginSchemaResolver(
  emailDomainWhitelist: readonly string[] = [],
): Resolver<LoginFormValues> {
  return yupResolver(loginSchema(emailDomainWhitelist)) as unknown as Resolver<LoginFormValues>;
}
