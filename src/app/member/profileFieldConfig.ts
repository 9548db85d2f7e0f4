// What ties the server's profile field names to the app: the alias table, the device fields of
// registration, and the per-screen rules read from them.

import { type BrandMiscSettings, brandSettings } from '@config';

import type { ProfileField, ProfileFieldValue } from '../config/types';
import type { MemberProfile } from './records';

// The field record is the server configuration's; the member side reads it.
export type { ProfileField, ProfileFieldValue };

/** The screens that draw profile fields. */
export type ProfileScreenKey = 'updateProfileScreen' | 'registerProfileScreen';

/** The per-screen overrides of an alias entry. */
export interface FieldConfigOverrides {
  readOnly?: ProfileScreenKey;
  excludeFrom?: ProfileScreenKey;
  label?: string;
}

/** The app's side of a server field. */
export interface FieldConfigEntry {
  /** The field's name in the profile, or in the device facts for `otherFieldConfig`. */
  appAlias?: keyof MemberProfile | 'password' | 'deviceId' | 'version' | 'os';
  /** Translation key of the help text shown when the server gives none. */
  description?: string;
  overrides?: FieldConfigOverrides;
}

/** A field as a screen hands it to the form functions: the server's field, its mode, its alias entry. */
export interface ProfileFormField extends ProfileField, FieldConfigEntry {
  /** "required", "display" (read-only) or another mode for an optional field. */
  mode?: string;
}

export const UPDATE_PROFILE_SCREEN: ProfileScreenKey = 'updateProfileScreen';
export const REGISTER_PROFILE_SCREEN: ProfileScreenKey = 'registerProfileScreen';

const alias = (appAlias: FieldConfigEntry['appAlias'], extra: FieldConfigEntry = {}) => ({
  appAlias,
  ...extra,
});

/** The birthday's help text: none when the brand hides the reason it asks for the birthday. */
export const birthdayDescription = (misc: Pick<BrandMiscSettings, 'hideBirthdayReason'>) =>
  misc.hideBirthdayReason === true ? '' : 'form.birthdayRequestReason';

export const profileFieldConfig: Readonly<Record<string, FieldConfigEntry>> = Object.freeze({
  MemberNo: alias('memberNumber', { description: 'form.tapToScanBarcode' }),
  VerifyPIN: alias('cardVerificationCode', { description: 'form.cardVerificationCode' }),
  Barcode: alias('barcode'),
  Email: alias('emailAddress', { overrides: { readOnly: UPDATE_PROFILE_SCREEN } }),
  ConfirmEmail: { overrides: { excludeFrom: UPDATE_PROFILE_SCREEN } },
  Password: alias('password', { overrides: { excludeFrom: UPDATE_PROFILE_SCREEN } }),
  ConfirmPassword: { overrides: { excludeFrom: UPDATE_PROFILE_SCREEN } },
  Username: alias('username'),
  GivenNames: alias('givenNames'),
  Surname: alias('surname'),
  Sex: alias('gender', { overrides: { excludeFrom: REGISTER_PROFILE_SCREEN, label: 'Gender' } }),
  DateOfBirth: alias('dateOfBirth', { description: birthdayDescription(brandSettings.misc) }),
  Mobile: alias('mobileNumber'),
  Phone: alias('phoneNumber'),
  SendEmail: alias('sendEmail'),
  SendSMS: alias('sendSMS'),
  StoreID: alias('favouriteLocation'),
  Referrer: alias('referrer'),
  Address: alias('address'),
  Suburb: alias('suburb'),
  Postcode: alias('postCode'),
  State: alias('state'),
  Country: alias('country'),
  ID: alias('id'),
  Active: alias('active'),
  GroupID: alias('groupId'),
  ExpiryDate: alias('expiryDate'),
  RegistrationDate: alias('registrationDate'),
  VerificationDate: alias('verificationDate'),
  CardType: alias('cardType'),
});

/** The fields registration fills from the device instead of from the member. */
export const otherFieldConfig: Readonly<Record<string, FieldConfigEntry>> = Object.freeze({
  DeviceID: alias('deviceId'),
  PackageName: alias('version'),
  DeviceType: alias('os'),
});

/** Both tables, by server field name. */
export const fieldConfig: Readonly<Record<string, FieldConfigEntry>> = Object.freeze({
  ...profileFieldConfig,
  ...otherFieldConfig,
});

const entryOf = (field: Pick<ProfileField, 'id'>): FieldConfigEntry | undefined =>
  Object.prototype.hasOwnProperty.call(fieldConfig, field.id) ? fieldConfig[field.id] : undefined;

/** False when the field's entry excludes it from the screen. */
export function isNotExcluded(field: Pick<ProfileField, 'id'>, screen: ProfileScreenKey): boolean {
  return entryOf(field)?.overrides?.excludeFrom !== screen;
}

/** "display" when the field's entry makes it read-only on the screen; else its edit mode. */
export function isReadOnly(
  field: Pick<ProfileField, 'id' | 'editMode'>,
  screen: ProfileScreenKey,
): string | undefined {
  return entryOf(field)?.overrides?.readOnly === screen ? 'display' : field.editMode;
}

/** The fields split by whether the screen draws them, each list in the given order. */
export function partitionFieldsByVisibility<F extends Pick<ProfileField, 'inputType'>>(
  fields: readonly F[],
): { visible: F[]; hidden: F[] } {
  const visible: F[] = [];
  const hidden: F[] = [];
  for (const field of fields) (field.inputType === 'hidden' ? hidden : visible).push(field);
  return { visible, hidden };
}

export function getProfileField<F extends Pick<ProfileField, 'id'>>(
  fields: readonly F[],
  id: string,
): F | undefined {
  return fields.find((field) => field.id === id);
}
