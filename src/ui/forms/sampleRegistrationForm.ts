// A registration form as the server configures one: the profile fields that registration shows,
// in its order, with the schema the registration screen builds for them.
import type { TFunction } from 'i18next';

import { type FieldSchemaOptions, generateSchemaForFields } from '@/app/member/profileFieldSchema';
import { MOBILE_REGEX_AU, MOBILE_REGEX_INT } from '@/ordering';

import type { FormFieldDefinition } from './types';

/**
 * The reserved "invalid" top-level domain never resolves, so following this link reaches no page.
 */
export const SAMPLE_TERMS_LINK = 'https://vornick.invalid/terms';

/**
 * `SuperForm` draws the fields in this order. ConfirmPassword gets no control, so eleven entries
 * give ten inputs, but its presence is what makes `useSuperForm` copy the password into it.
 * ConfirmEmail is an ordinary text field that the user fills in. Terms stands last, so ticking it
 * moves on to no further field.
 */
export const SAMPLE_REGISTRATION_FIELDS: readonly FormFieldDefinition[] = [
  { id: 'GivenNames', label: 'First Name', inputType: 'text', mode: 'required', maxLength: 40 },
  { id: 'Surname', label: 'Last Name', inputType: 'text', mode: 'required', maxLength: 40 },
  { id: 'Email', label: 'Email', inputType: 'email', mode: 'required', maxLength: 100 },
  {
    id: 'ConfirmEmail',
    label: 'Confirm Email',
    inputType: 'email',
    mode: 'required',
    confirmsFieldId: 'Email',
  },
  { id: 'Password', label: 'Password', inputType: 'password', mode: 'required', minLength: 8 },
  {
    id: 'ConfirmPassword',
    label: 'Confirm Password',
    inputType: 'password',
    mode: 'required',
    confirmsFieldId: 'Password',
  },
  { id: 'Mobile', label: 'Mobile', inputType: 'text', mode: 'optional', appAlias: 'mobileNumber' },
  { id: 'DateOfBirth', label: 'Birthday', inputType: 'date', mode: 'optional' },
  {
    id: 'StoreID',
    label: 'Favourite Store',
    inputType: 'select',
    mode: 'optional',
    possibleValues: [
      { value: 1, label: 'Vornick Central' },
      { value: 2, label: 'Vornick Riverside' },
      { value: 3, label: 'Vornick Darwin' },
    ],
  },
  { id: 'SendEmail', label: 'Send me offers by email', inputType: 'sendemail', mode: 'optional' },
  { id: 'Terms', label: 'I accept the terms and conditions', inputType: 'terms', mode: 'required' },
];

/** The schema options of the sample brand. */
export const sampleSchemaOptions = (t: TFunction): FieldSchemaOptions => ({
  emailDomainWhitelist: [],
  passwordComplexity: 2,
  internationalMobileAllowed: false,
  mobileRegexAU: MOBILE_REGEX_AU,
  mobileRegexInt: MOBILE_REGEX_INT,
  // Only the key is handed to `t`; anything else the caller passes is dropped.
  translate: (key) => t(key),
});

/**
 * Each call builds the schema anew. `useSuperForm` remakes its resolver whenever the schema's
 * identity changes, so a component should keep one result across renders.
 */
export const sampleRegistrationSchema = (t: TFunction) =>
  generateSchemaForFields(SAMPLE_REGISTRATION_FIELDS, sampleSchemaOptions(t));
