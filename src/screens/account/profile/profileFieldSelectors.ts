// The configured profile fields as the profile, registration and password screens draw them.
import { createSelector } from '@reduxjs/toolkit';

import { analytics } from '@/app/analytics';
import { type AppConfig, selectConfig } from '@/app/config';
import { i18n } from '@/app/localisation';
import {
  _getProfile,
  fieldConfig,
  getInitialFieldValues,
  isNotExcluded,
  isReadOnly,
  partitionFieldsByVisibility,
  type ProfileFormField,
  UPDATE_PROFILE_SCREEN,
} from '@/app/member';
import { type FieldSchemaOptions, generateSchemaForFields } from '@/app/member/profileFieldSchema';
import type { RootState } from '@/app/store';
import { MOBILE_REGEX_AU, MOBILE_REGEX_INT, OrderingSelectors } from '@/ordering';

/** A field of a form: the configured field with its mode on the screen. */
export interface ScreenField extends ProfileFormField {
  /** The configured input type, before a screen hides the field. */
  baseInputType?: string;
}

/** A screen's fields: all it keeps, and those split by whether they are drawn. */
export interface ScreenFields {
  all: ScreenField[];
  visible: ScreenField[];
  hidden: ScreenField[];
}

const selectConfiguredFields = (state: RootState) => selectConfig(state).profileFields;

/** The configured fields, each with its alias-table entry laid over it. */
export const selectProfileFields = createSelector(
  [selectConfiguredFields],
  (fields): ProfileFormField[] =>
    (fields ?? []).map((field) => {
      const entry = Object.hasOwn(fieldConfig, field.id) ? fieldConfig[field.id] : undefined;
      const own = typeof field.description === 'string' ? field.description.trim() : '';
      return { ...field, ...entry, description: own || entry?.description };
    }),
);

const withoutModes = ({ registerMode: _r, editMode: _e, ...field }: ProfileFormField) => field;

/** The fields of the profile screen, without those whose edit mode hides them. */
export const selectUpdateProfileFields = createSelector(
  [selectProfileFields],
  (fields): ScreenFields => {
    const all = fields
      .map((field): ScreenField => ({
        ...withoutModes(field),
        mode: isReadOnly(field, UPDATE_PROFILE_SCREEN),
        inputType: isNotExcluded(field, UPDATE_PROFILE_SCREEN) ? field.inputType : 'hidden',
        baseInputType: field.inputType,
      }))
      .filter((field) => field.mode !== 'hidden');
    return { all, ...partitionFieldsByVisibility(all) };
  },
);

const selectSchemaConfig = createSelector(
  [
    selectConfig,
    OrderingSelectors.getInternationalMobileAllowed,
    OrderingSelectors.getMobileRegexWhiteList,
  ],
  (config, internationalMobileAllowed, mobileRegexWhiteList) => ({
    config,
    internationalMobileAllowed,
    mobileRegexWhiteList,
  }),
);

/** The validation options of the configured fields. */
export function schemaOptionsOf({
  config,
  internationalMobileAllowed,
  mobileRegexWhiteList,
}: {
  config: AppConfig;
  internationalMobileAllowed: boolean;
  mobileRegexWhiteList: unknown;
}): FieldSchemaOptions {
  return {
    emailDomainWhitelist: Array.isArray(config.emailDomainWhitelist)
      ? (config.emailDomainWhitelist as string[])
      : [],
    passwordComplexity: config.passwordComplexity as FieldSchemaOptions['passwordComplexity'],
    internationalMobileAllowed,
    mobileRegexWhiteList:
      typeof mobileRegexWhiteList === 'string' || mobileRegexWhiteList instanceof RegExp
        ? mobileRegexWhiteList
        : null,
    mobileRegexInt: MOBILE_REGEX_INT,
    mobileRegexAU: MOBILE_REGEX_AU,
    translate: (key) => i18n.t(key),
    onNoValidator: (field, error) =>
      analytics.logEvent('noValidatorForField', { id: field.id }, true, true, error),
  };
}

/** The validation options the configuration gives the form fields. */
export const selectFieldSchemaOptions = createSelector([selectSchemaConfig], schemaOptionsOf);

/** The rules of the profile screen's drawn fields. */
export const selectUpdateProfileFieldSchema = createSelector(
  [selectUpdateProfileFields, selectFieldSchemaOptions],
  ({ visible }, options) => ({ visible: generateSchemaForFields(visible, options) }),
);

/** The starting values of the profile screen's drawn fields, from the stored profile. */
export const selectUpdateProfileInitialValues = createSelector(
  [selectUpdateProfileFields, _getProfile],
  ({ visible }, profile) => ({ visible: getInitialFieldValues(visible, profile) }),
);
