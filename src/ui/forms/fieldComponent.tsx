import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { fieldConfig } from '@/app/member';

import { BoundCheckBoxInput } from './BoundCheckBoxInput';
import { BoundDateTimeField } from './BoundDateTimeField';
import type { CheckBoxNavigation } from './CheckBoxInput';
import { CustomDropdown } from './CustomDropdown';
import { CustomTextField } from './CustomTextField';
import { FormBanner } from './FormBanner';
import type { FormFieldDefinition, FormScroller } from './types';

/** The field whose value the confirmation always holds. */
export const PASSWORD = 'Password';
/** The password's confirmation: it has no control of its own. */
export const CONFIRM_PASSWORD = 'ConfirmPassword';
const DATE_OF_BIRTH = 'DateOfBirth';
const BIRTHDAY_ICON = 'vornick-birthday';

const CHECK_BOX_TYPES = new Set(['sendemail', 'sendsms', 'terms', 'checkbox']);
const DATE_TYPES = new Set(['date', 'datetime', 'time']);
const TEXT_TYPES = new Set(['email', 'number', 'text']);
const CHOICE_TYPES = new Set(['radio', 'select']);

/** Whether a component serves the field (hidden and password-confirmation fields need none). */
export function hasComponent(field: FormFieldDefinition): boolean {
  if (field.editMode === 'hidden' || field.mode === 'display') return true;
  const type = field.inputType ?? '';
  return (
    type === 'password' ||
    TEXT_TYPES.has(type) ||
    CHOICE_TYPES.has(type) ||
    CHECK_BOX_TYPES.has(type) ||
    DATE_TYPES.has(type)
  );
}

/** The label of a field: its override in the profile field table, else its own. */
const labelOf = (field: FormFieldDefinition) =>
  (Object.hasOwn(fieldConfig, field.id) ? fieldConfig[field.id]?.overrides?.label : undefined) ??
  field.label;

/** What the form hands every field component besides the field's own definition. */
export interface FieldSetting {
  /** The field is the last of the form. */
  last: boolean;
  /** Ticking a check box never moves on to the next field. */
  disableAutoNextBehaviour: boolean;
  /** The screen's navigation, for the links of check boxes. */
  navigation?: CheckBoxNavigation;
  /** The form, which brings check-box and date fields into view. */
  scroller: FormScroller;
  /** The address a terms check box offers as its link. */
  termsAndConditionsLink?: string;
  /** The birthday banner's message over the date of birth; no banner when absent. */
  birthdayMessage?: string;
}

/**
 * The component a field definition is drawn with, or nothing for a hidden field, the password's
 * confirmation and a field no component serves. The elements stand directly in the form, so that
 * its move-on chain finds them by name.
 */
export function fieldComponent(field: FormFieldDefinition, setting: FieldSetting): ReactNode {
  if (field.editMode === 'hidden') return null;
  const label = labelOf(field);
  if (field.mode === 'display')
    return <CustomTextField key={field.id} id={field.id} label={label} editable={false} />;
  const type = field.inputType ?? '';
  if (type === 'password') {
    if (field.id === CONFIRM_PASSWORD) return null;
    return (
      <CustomTextField
        key={field.id}
        id={field.id}
        label={label}
        mode={field.mode}
        secureField
        textFieldButton
        buttonName="eye"
      />
    );
  }
  if (TEXT_TYPES.has(type))
    return <CustomTextField key={field.id} id={field.id} label={label} mode={field.mode} />;
  if (CHOICE_TYPES.has(type))
    return (
      <CustomDropdown
        key={field.id}
        name={field.id}
        label={label}
        list={field.possibleValues ?? []}
        mode={field.mode}
      />
    );
  if (CHECK_BOX_TYPES.has(type))
    return (
      <BoundCheckBoxInput
        key={field.id}
        name={field.id}
        label={label}
        mode={field.mode}
        description={field.description}
        navigation={setting.navigation}
        scroller={setting.scroller}
        link={type === 'terms' ? setting.termsAndConditionsLink : undefined}
        disableAutoNextBehaviour={setting.disableAutoNextBehaviour || setting.last}
      />
    );
  if (DATE_TYPES.has(type)) {
    const date = (
      <BoundDateTimeField
        key={field.id}
        name={field.id}
        inputType={type}
        label={label}
        mode={field.mode}
        description={field.description}
        scroller={setting.scroller}
        disableAutoNextBehaviour={setting.last}
      />
    );
    if (field.id !== DATE_OF_BIRTH || setting.birthdayMessage === undefined) return date;
    return [
      <FormBanner
        key={`${field.id}-banner`}
        icon={BIRTHDAY_ICON}
        message={setting.birthdayMessage}
        containerStyle={styles.birthdayBanner}
      />,
      date,
    ];
  }
  return null;
}

const styles = StyleSheet.create({
  birthdayBanner: { marginBottom: 10, borderRadius: 4 },
});
