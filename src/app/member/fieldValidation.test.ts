/*
 * Runs tables of form values through the schema built for configured profile fields and compares
 * the first error message with the expected one, where null means that the values pass. The field
 * helper merges a field's fieldConfig entry with the case's own settings, and firstError lays the
 * case's options over the shared OPTIONS, so a case names just what differs. The later groups call
 * the member number rule, the e-mail ending rule and the starting values of fields directly. The
 * cases share constants but change none of them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from 'yup';

import { MOBILE_REGEX_AU, MOBILE_REGEX_INT } from '@/ordering';
import { expectConsole } from '@/test';

import { controlledDomainEmailValidator, memberNumberValidator } from './fieldValidation';
import { getInitialFieldValues } from './initialFieldValues';
import { PASSWORD_NOT_SECURE } from './passwordStrength';
import { fieldConfig, type ProfileFormField } from './profileFieldConfig';
import { type FieldSchemaOptions, generateSchemaForFields } from './profileFieldSchema';

/**
 * The baseline for the schema cases: no e-mail endings, so an address need only be well formed, a
 * lowest password score of 3, and national mobile numbers alone. A case that needs another rule
 * overrides the single key, as passwordComplexity: null does to accept the password "a".
 */
const OPTIONS: FieldSchemaOptions = {
  emailDomainWhitelist: [],
  passwordComplexity: 3,
  internationalMobileAllowed: false,
  mobileRegexInt: MOBILE_REGEX_INT,
  mobileRegexAU: MOBILE_REGEX_AU,
};

/** A configured field as a screen hands it over: with its alias entry merged in. */
const field = (id: string, inputType: string, extra: Partial<ProfileFormField> = {}) =>
  ({ id, inputType, ...fieldConfig[id], ...extra }) as ProfileFormField;

/** The first error of validating `values` against the schema of `fields`, or null. */
async function firstError(
  fields: ProfileFormField[],
  values: Record<string, unknown>,
  options: Partial<FieldSchemaOptions> = {},
): Promise<string | null> {
  // Building the schema is inside the try as well, so a failure there goes through the same
  // sorting of errors as a failed validation.
  try {
    // yup stops at the first failing test by default, so the message caught below belongs to one
    // rule and is not a summary of several.
    await generateSchemaForFields(fields, { ...OPTIONS, ...options }).validate(values);
    return null;
  } catch (error) {
    // A ValidationError is the expected outcome of a refused value. Anything else is thrown on, so
    // that a crash in a rule fails the test instead of being compared as a message.
    if (error instanceof ValidationError) return error.message;
    throw error;
  }
}

/**
 * The maxLength of 4 is far below the ten digits of "0412345678", which must still pass: a mobile
 * number is judged by its pattern and not by the configured length.
 */
const mobile = field('Mobile', 'text', { maxLength: 4 });
/**
 * Required, so an empty form gives the composed message. Without a translate option the text keys
 * stand in it as they are: "Email form.isRequired form.requiredField".
 */
const email = field('Email', 'email', { label: 'Email', mode: 'required' });
const password = field('Password', 'password', { label: 'Password', mode: 'required' });
const WHITELIST = { emailDomainWhitelist: ['@corp.com'] };
const INTERNATIONAL = { internationalMobileAllowed: true };

describe('generateSchemaForFields', () => {
  // The columns are the case name, the configured fields, the form values by field id, the options
  // laid over the baseline, and the expected message or null. Cases with two or three fields are
  // there because one rule reads another field's value, such as a confirmation or a password
  // checked against the member's names.
  it.each<
    [
      string,
      ProfileFormField[],
      Record<string, unknown>,
      Partial<FieldSchemaOptions>,
      string | null,
    ]
  >([
    // mobile numbers
    ['national mobile', [mobile], { Mobile: '0412345678' }, {}, null],
    [
      'national refuses a NZ number',
      [mobile],
      { Mobile: '0211234567' },
      {},
      'Invalid mobile number',
    ],
    ['international takes a NZ number', [mobile], { Mobile: '0211234567' }, INTERNATIONAL, null],
    ['international takes +44', [mobile], { Mobile: '+447911123456' }, INTERNATIONAL, null],
    [
      'international refuses letters',
      [mobile],
      { Mobile: '04123abcde' },
      INTERNATIONAL,
      'Invalid mobile number',
    ],
    [
      'a whitelist pattern replaces the international one',
      [mobile],
      { Mobile: '+447911123456' },
      { ...INTERNATIONAL, mobileRegexWhiteList: '^\\+65\\d{8}$' },
      'Invalid mobile number',
    ],
    [
      'the whitelist pattern passes its own numbers, past maxLength',
      [mobile],
      { Mobile: '+6591234567' },
      { ...INTERNATIONAL, mobileRegexWhiteList: '^\\+65\\d{8}$' },
      null,
    ],
    ['an optional empty mobile passes', [mobile], { Mobile: '' }, {}, null],
    // e-mail addresses
    ['a well-formed address', [email], { Email: 'a@b.com' }, {}, null],
    ['a malformed address', [email], { Email: 'a@' }, {}, 'Invalid email address'],
    ['required, singular label', [email], {}, {}, 'Email form.isRequired form.requiredField'],
    [
      'a required text of blanks alone counts as empty',
      [field('GivenNames', 'text', { label: 'First Name', mode: 'required' })],
      { GivenNames: ' \t  ' },
      {},
      'First Name form.isRequired form.requiredField',
    ],
    [
      'a required text with blanks round it passes',
      [field('GivenNames', 'text', { label: 'First Name', mode: 'required' })],
      { GivenNames: '  Jo ' },
      {},
      null,
    ],
    ['an optional text of blanks passes', [field('Suburb', 'text')], { Suburb: '   ' }, {}, null],
    ['whitelisted domain', [email], { Email: 'jo@corp.com' }, WHITELIST, null],
    ['whitelisted subdomain', [email], { Email: 'jo@mail.corp.com' }, WHITELIST, null],
    [
      'a domain that only ends alike',
      [email],
      { Email: 'x@evilcorp.com' },
      WHITELIST,
      'Invalid email address',
    ],
    ['another domain', [email], { Email: 'jo@example.com' }, WHITELIST, 'Invalid email address'],
    [
      'an entry without "@"',
      [email],
      { Email: 'x@evilcorp.com' },
      { emailDomainWhitelist: ['corp.com'] },
      'Invalid email address',
    ],
    ['case does not matter', [email], { Email: 'Jo@CORP.com' }, WHITELIST, null],
    // passwords
    ['a strong password', [password], { Password: 'violet-harbour-tractor-91' }, {}, null],
    [
      'a common password',
      [password],
      { Password: 'password1' },
      {},
      'This is a commonly used password.',
    ],
    [
      'a weak password without a warning',
      [password],
      { Password: 'Xk9#q' },
      {},
      PASSWORD_NOT_SECURE,
    ],
    [
      'a password made of the member\u2019s name',
      [password, field('GivenNames', 'text'), field('Surname', 'text')],
      { Password: 'Quenby2027', GivenNames: 'Quenby', Surname: 'Arkwright' },
      {},
      'There should not be any personal or page related data.',
    ],
    [
      'no lowest score: anything goes',
      [password],
      { Password: 'a' },
      { passwordComplexity: null },
      null,
    ],
    [
      'a password past its maximum length',
      [field('Password', 'password', { maxLength: 8 })],
      { Password: 'violet-harbour-tractor-91' },
      { passwordComplexity: null },
      'message.maxCharactersStart8message.maxCharactersEnd',
    ],
    // other types
    [
      'display mode takes anything',
      [field('Email', 'email', { mode: 'display', maxLength: 2 })],
      { Email: '' },
      {},
      null,
    ],
    [
      'a confirmation must match',
      [email, field('ConfirmEmail', 'email', { confirmsFieldId: 'Email' })],
      { Email: 'a@b.com', ConfirmEmail: 'a@c.com' },
      {},
      'Values do not match',
    ],
    [
      'a required select refuses a value not offered',
      [
        field('Sex', 'select', {
          label: 'Gender',
          mode: 'required',
          possibleValues: [
            { value: 'F', label: 'Female' },
            { value: 'M', label: 'Male' },
          ],
        }),
      ],
      { Sex: 'X' },
      {},
      'Gender form.isRequired form.requiredField',
    ],
    [
      'an optional select takes any value',
      [field('Sex', 'select', { possibleValues: [{ value: 'F', label: 'Female' }] })],
      { Sex: 'X' },
      {},
      null,
    ],
    [
      'optional terms must still be accepted',
      [field('Terms', 'terms', { label: 'Terms' })],
      { Terms: false },
      {},
      'Terms form.areRequired form.requiredField',
    ],
    [
      'digits only',
      [field('Postcode', 'number')],
      { Postcode: '40a0' },
      {},
      'Only the digits 0-9 are valid',
    ],
    ['a url', [field('Site', 'url')], { Site: 'not a url' }, {}, 'Invalid url format'],
    [
      'a minimum length',
      [field('Surname', 'text', { minLength: 2 })],
      { Surname: 'A' },
      {},
      'message.minCharactersStart2message.minCharactersEnd',
    ],
  ])('%s', async (_, fields, values, options, expected) => {
    // The whole message is compared, so changing the wording in MESSAGES or the way a composed
    // message is joined breaks the cases that expect it.
    expect(await firstError(fields, values, options)).toBe(expected);
  });

  // "([" cannot be compiled as a regular expression. The number is one the national rule refuses,
  // so null shows that the international rule stays in force once the pattern is ignored.
  it('ignores an invalid whitelist pattern, saying so', async () => {
    expectConsole('warn', 'ignoring the invalid pattern "(["');
    expect(
      await firstError(
        [mobile],
        { Mobile: '0211234567' },
        { ...INTERNATIONAL, mobileRegexWhiteList: '([' },
      ),
    ).toBeNull();
  });

  // A composed message is the label followed by the two translated parts: "Email", "is" and
  // "required" give "Email is required".
  it('translates the parts of composed messages', async () => {
    const english: Record<string, string> = {
      'form.isRequired': 'is',
      'form.requiredField': 'required',
    };
    // Keys that the small table lacks come back unchanged, so a text missing here would show up as
    // its key in the message.
    const error = await firstError([email], {}, { translate: (key) => english[key] ?? key });
    expect(error).toBe('Email is required');
  });

  // An input type the schema does not know must not block the form: it is reported through
  // onNoValidator and the value goes through unchanged.
  it('tells of a field type without a rule, and lets its value pass', async () => {
    const seen: string[] = [];
    const odd = field('Colour', 'colour-wheel');
    const schema = generateSchemaForFields([odd], {
      ...OPTIONS,
      // Keeps the message alone, which is enough to compare the report below.
      onNoValidator: (_, error) => seen.push(error.message),
    });
    await expect(schema.validate({ Colour: 'red' })).resolves.toEqual({ Colour: 'red' });
    // One entry means one report for the field, even though the schema was both built and used.
    // The message carries the whole configured field as JSON, so the unknown type can be found
    // from the report.
    expect(seen).toEqual([`noValidatorForField: ${JSON.stringify(odd)}`]);
  });
});

describe('memberNumberValidator', () => {
  // Three digits or three to four letters must be followed by seven or eight digits. "1234567890"
  // splits into 3 + 7 and passes, while "123456789012" would need 3 + 9. "AB12345678" has too few
  // letters, "ABCDE1234567" too many, and "ABC123456789" has nine digits after its letters. The
  // empty text falls to the required test.
  it.each([
    ['1234567890', true],
    ['123456789012', false],
    ['ABC12345678', true],
    ['abcd12345678', true],
    ['AB12345678', false],
    ['ABCDE1234567', false],
    ['ABC123456789', false],
    ['', false],
  ])('%s -> %s', (value, valid) => {
    expect(memberNumberValidator.isValidSync(value)).toBe(valid);
  });
});

describe('controlledDomainEmailValidator', () => {
  it('accepts an address at a boundary of any listed ending', () => {
    // The leading "@" or "." is stripped from both endings, so either spelling allows the domain
    // itself and its subdomains.
    const rule = controlledDomainEmailValidator(['@corp.com', '.partner.org']);
    expect(rule.isValidSync('a@corp.com')).toBe(true);
    expect(rule.isValidSync('a@mail.partner.org')).toBe(true);
    // The address ends in "partner.org" but has "t" before it, neither "@" nor ".", so the
    // boundary check refuses it.
    expect(rule.isValidSync('a@notpartner.org')).toBe(false);
  });
});

describe('getInitialFieldValues', () => {
  // The profile is looked up by the field's appAlias, so SendEmail reads sendEmail. A held false
  // still wins over the default 1, because only null and undefined fall back to it. Defaults
  // depend on the input type: a checkbox turns 1 into true, a text field ignores its default, and
  // a type with no case of its own, such as slider, hands it on as it is. "14:30" matches a time
  // of day format and is written as "14:30:00"; "soon" cannot be read as a date and gives
  // undefined.
  it.each<[string, ProfileFormField, Record<string, unknown>, unknown]>([
    ['a checkbox default', field('SendEmail', 'checkbox', { defaultValue: 1 }), {}, true],
    [
      'the profile wins',
      field('SendEmail', 'checkbox', { defaultValue: 1 }),
      { sendEmail: false },
      false,
    ],
    [
      'a null profile value does not',
      field('SendEmail', 'checkbox', { defaultValue: 1 }),
      { sendEmail: null },
      true,
    ],
    ['a text field has no default', field('Surname', 'text', { defaultValue: 'x' }), {}, undefined],
    ['a text field from the profile', field('Surname', 'text'), { surname: 'Sample' }, 'Sample'],
    [
      'an afternoon time stays afternoon',
      field('Pickup', 'time', { defaultValue: '14:30' }),
      {},
      '14:30:00',
    ],
    [
      'a date and time on the 24-hour clock',
      field('At', 'datetime', { defaultValue: '2027-01-05T15:04:05' }),
      {},
      '2027-01-05 15:04:05',
    ],
    ['a date', field('DateOfBirth', 'date', { defaultValue: '1990-05-17' }), {}, '17-05-1990'],
    [
      'an unreadable date has no value',
      field('At', 'date', { defaultValue: 'soon' }),
      {},
      undefined,
    ],
    ['another type keeps its default', field('Level', 'slider', { defaultValue: 3 }), {}, 3],
  ])('%s', (_, configured, profile, expected) => {
    // The result is keyed by field id and not by alias. toEqual treats a key holding undefined
    // like an absent one, so the undefined cases are about the value, not the key's presence.
    expect(getInitialFieldValues([configured], profile)).toEqual({ [configured.id]: expected });
  });
});
