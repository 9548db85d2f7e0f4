// The validation schema of the server-configured profile fields, for react-hook-form through
// yupResolver. Messages made of translated parts take a `translate` function; until one is given
// the parts are their translation keys.

import * as yup from 'yup';

import { redact } from '@/api';
import { compileServerPattern } from '@/ordering';

import { controlledDomainEmailValidator, MESSAGES } from './fieldValidation';
import { addPasswordSecurityValidators } from './passwordStrength';
import type { ProfileFormField } from './profileFieldConfig';

/** The options of a field list's schema, built by the screens from the configuration. */
export interface FieldSchemaOptions {
  /** E-mail endings an address must have ("@corp.com", ".corp.com" or "corp.com"). */
  emailDomainWhitelist?: readonly string[] | null;
  /** Lowest acceptable password-strength score. */
  passwordComplexity?: number | string | null;
  internationalMobileAllowed?: boolean;
  /** The brand's own pattern of international mobile numbers, as text. */
  mobileRegexWhiteList?: string | RegExp | null;
  mobileRegexInt: RegExp;
  mobileRegexAU: RegExp;
  /** Turns a translation key into its text; the key itself when not given. */
  translate?: (key: string) => string;
  /** Told of a field whose input type has no rule (the app reports it to analytics). */
  onNoValidator?: (field: ProfileFormField, error: Error) => void;
}

type AnyRule = yup.Schema<unknown>;

/**
 * A pattern from the configuration, compiled once; an invalid or catastrophically backtracking one
 * is logged and ignored.
 */
function compiledPattern(pattern: string | RegExp | null | undefined): RegExp | undefined {
  return pattern instanceof RegExp ? pattern : compileServerPattern(pattern);
}

function mobilePattern(options: FieldSchemaOptions): RegExp {
  if (!options.internationalMobileAllowed) return options.mobileRegexAU;
  return compiledPattern(options.mobileRegexWhiteList) ?? options.mobileRegexInt;
}

/** A configured length; none for a missing, zero or unreadable one. */
function lengthOf(value: number | string | null | undefined): number | undefined {
  const length = Number(value ?? Number.NaN);
  return Number.isInteger(length) && length > 0 ? length : undefined;
}

function withLengthLimits(
  rule: yup.StringSchema<string | undefined>,
  field: ProfileFormField,
  t: (key: string) => string,
): yup.StringSchema<string | undefined> {
  let limited = rule;
  const max = lengthOf(field.maxLength);
  if (max !== undefined) {
    limited = limited.max(
      max,
      `${t('message.maxCharactersStart')}${max}${t('message.maxCharactersEnd')}`,
    );
  }
  const min = lengthOf(field.minLength);
  if (min !== undefined) {
    limited = limited.min(
      min,
      `${t('message.minCharactersStart')}${min}${t('message.minCharactersEnd')}`,
    );
  }
  return limited;
}

/** "Email is required", "Terms and conditions are required". */
function requiredMessage(field: ProfileFormField, t: (key: string) => string): string {
  const label = field.label ?? '';
  const verb = label.endsWith('s') ? t('form.areRequired') : t('form.isRequired');
  return `${label} ${verb} ${t('form.requiredField')}`;
}

const choiceValues = (field: ProfileFormField) =>
  (field.possibleValues ?? []).map((choice) => String(choice.value));

function ruleByType(
  field: ProfileFormField,
  options: FieldSchemaOptions,
  t: (key: string) => string,
): AnyRule {
  const text = yup.string();
  switch (field.inputType) {
    case 'email':
      return withLengthLimits(
        controlledDomainEmailValidator(options.emailDomainWhitelist),
        field,
        t,
      );
    case 'password':
      return withLengthLimits(
        addPasswordSecurityValidators(text, options.passwordComplexity),
        field,
        t,
      );
    case 'text':
      if (field.appAlias === 'mobileNumber') {
        return text.matches(mobilePattern(options), {
          message: MESSAGES.invalidMobile,
          excludeEmptyString: true,
        });
      }
      return withLengthLimits(text, field, t);
    case 'legend':
    case 'hidden':
      return withLengthLimits(text, field, t);
    case 'radio':
    case 'select': {
      if (field.mode !== 'required') return yup.mixed();
      const allowed = choiceValues(field);
      return yup
        .mixed()
        .test('one-of-choices', requiredMessage(field, t), (value) =>
          value === undefined || value === null ? true : allowed.includes(String(value)),
        );
    }
    case 'checkbox':
    case 'sendsms':
    case 'sendemail':
      return yup.boolean();
    case 'terms':
      return yup.boolean().oneOf([true], requiredMessage(field, t));
    case 'url':
      return withLengthLimits(text.url(MESSAGES.invalidUrl), field, t);
    case 'time':
    case 'date':
    case 'datetime':
      return text;
    case 'number':
    case 'tel':
      return withLengthLimits(
        text.matches(/^[0-9]*$/, { message: MESSAGES.digitsOnly, excludeEmptyString: true }),
        field,
        t,
      );
    default: {
      const description = JSON.stringify(redact(field));
      options.onNoValidator?.(field, new Error(`noValidatorForField: ${description}`));
      return text;
    }
  }
}

function ruleOf(field: ProfileFormField, options: FieldSchemaOptions): AnyRule {
  const t = options.translate ?? ((key: string) => key);
  if (field.mode === 'display') return yup.string();
  if (field.confirmsFieldId) {
    const confirmed = field.confirmsFieldId;
    return yup
      .mixed()
      .test(
        'confirms-field',
        MESSAGES.valuesDoNotMatch,
        (value, context) =>
          (value ?? '') === ((context.parent as Record<string, unknown>)?.[confirmed] ?? ''),
      );
  }
  const rule = ruleByType(field, options, t);
  if (field.mode !== 'required') return rule;
  const message = requiredMessage(field, t);
  const required = rule.required(message);
  // A text of blanks alone says nothing, so a required one counts as empty.
  return rule instanceof yup.StringSchema
    ? required.test('not-blank', message, (value: unknown) =>
        typeof value === 'string' ? value.trim() !== '' : true,
      )
    : required;
}

/** One rule per field id. */
export function generateSchemaForFields(
  fields: readonly ProfileFormField[],
  options: FieldSchemaOptions,
): yup.ObjectSchema<Record<string, unknown>> {
  const shape: Record<string, AnyRule> = {};
  for (const field of fields) shape[field.id] = ruleOf(field, options);
  return yup.object(shape);
}
