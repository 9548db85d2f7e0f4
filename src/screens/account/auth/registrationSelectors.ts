// The registration form from the configured fields: the fields the screen draws, those it fills
// from the device, their rules and starting values, and the terms link.
import { createSelector } from '@reduxjs/toolkit';

import { determineFullLink } from '@/api';
import { selectConfig } from '@/app/config';
import {
  getInitialFieldValues,
  isNotExcluded,
  partitionFieldsByVisibility,
  REGISTER_PROFILE_SCREEN,
} from '@/app/member';
import { generateSchemaForFields } from '@/app/member/profileFieldSchema';

import {
  type ScreenField,
  type ScreenFields,
  selectFieldSchemaOptions,
  selectProfileFields,
} from '../profile/profileFieldSelectors';

const selectExclusionOverrides = createSelector([selectConfig], (config): string[] =>
  Array.isArray(config.registerFieldExclOverrides)
    ? (config.registerFieldExclOverrides as unknown[]).map(String)
    : [],
);

/** The registration's fields: `all` in the configured order, split into `visible` and `hidden`. */
export const selectRegistrationFields = createSelector(
  [selectProfileFields, selectExclusionOverrides],
  (fields, overrides): ScreenFields => {
    const all = fields
      .map(({ registerMode, editMode: _editMode, ...field }): ScreenField => {
        const shown = isNotExcluded(field, REGISTER_PROFILE_SCREEN) || overrides.includes(field.id);
        return { ...field, mode: registerMode, inputType: shown ? field.inputType : 'hidden' };
      })
      .filter((field) => field.mode !== 'disabled');
    return { all, ...partitionFieldsByVisibility(all) };
  },
);

/** The rules of the drawn fields. */
export const selectRegistrationFieldSchema = createSelector(
  [selectRegistrationFields, selectFieldSchemaOptions],
  ({ visible }, options) => ({ visible: generateSchemaForFields(visible, options) }),
);

/** The starting values of the drawn fields: their defaults. */
export const selectRegistrationFieldInitialValues = createSelector(
  [selectRegistrationFields],
  ({ visible }) => ({ visible: getInitialFieldValues(visible, null) }),
);

/** The terms and conditions link, made absolute against the endpoint; none when unset. */
export const selectTermsAndConditionsLink = createSelector([selectConfig], (config) => {
  const link = config.termsAndConditionsLink;
  return typeof link === 'string' && link !== ''
    ? determineFullLink(config.endpoint, link)
    : undefined;
});
