// The validation rules the log-in and password forms share with the profile fields' schema
// (profileFieldSchema.ts), and their messages; the log-in's code carries these alone.

import * as yup from 'yup';

export const MESSAGES = Object.freeze({
  invalidEmail: 'Invalid email address',
  invalidMemberNumber: 'Invalid MemberNo',
  required: 'Required',
  valuesDoNotMatch: 'Values do not match',
  invalidMobile: 'Invalid mobile number',
  invalidUrl: 'Invalid url format',
  digitsOnly: 'Only the digits 0-9 are valid',
});

/** Member numbers: three digits or three to four letters, then seven or eight digits. */
const MEMBER_NUMBER = /^(?:\d{3}|[A-Za-z]{3,4})\d{7,8}$/;

export const memberNumberValidator = yup
  .string()
  .required(MESSAGES.required)
  .matches(MEMBER_NUMBER, MESSAGES.invalidMemberNumber);

/** "corp.com", "@corp.com" and ".corp.com" all name the domain corp.com. */
const domainOf = (ending: string) =>
  ending
    .trim()
    .toLowerCase()
    .replace(/^[@.]+/, '');

/**
 * An e-mail rule. With endings, the address must end at a boundary with one of them: "@corp.com"
 * or ".corp.com", so "x@evilcorp.com" is refused. Without, it must be a well-formed address.
 * An empty value is left to the field's required test.
 */
export function controlledDomainEmailValidator(
  whitelist: readonly string[] | null | undefined = [],
): yup.StringSchema<string | undefined> {
  const domains = (whitelist ?? []).map(domainOf).filter((domain) => domain !== '');
  if (domains.length === 0) return yup.string().email(MESSAGES.invalidEmail);
  return yup.string().test('email-domain', MESSAGES.invalidEmail, (value) => {
    if (!value) return true;
    const address = value.trim().toLowerCase();
    return domains.some(
      (domain) => address.endsWith(`@${domain}`) || address.endsWith(`.${domain}`),
    );
  });
}
