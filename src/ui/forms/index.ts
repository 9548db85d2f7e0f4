// The form kit: the form renderer, its fields and the bindings that chain them.
export { BoundCheckBoxInput, type BoundCheckBoxInputProps } from './BoundCheckBoxInput';
export {
  BoundDateTimeField,
  type BoundDateTimeFieldProps,
  FormDateTimeField,
} from './BoundDateTimeField';
export { BoundForm, type BoundFormProps, FormContainer, useFormChain } from './BoundForm';
export { CheckBoxInput, type CheckBoxInputProps, type CheckBoxNavigation } from './CheckBoxInput';
export { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';
export { CustomTextField, type CustomTextFieldProps, presetFor } from './CustomTextField';
export { DateTimeInput, type DateTimeInputProps } from './DateTimeInput';
export {
  readDateValue,
  SHOWN_DATE_FORMAT,
  shownDateTimeText,
  STORED_DATE_FORMAT,
  storedDateTimeText,
  TIME_FORMAT,
} from './dateValues';
export { namedWithValue } from './fieldLook';
export { FormBanner, type FormBannerProps } from './FormBanner';
export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from './KeyboardAwareScrollView';
export {
  SuperForm,
  type SuperFormActions,
  type SuperFormHandle,
  type SuperFormProps,
} from './SuperForm';
export { truncate } from './truncate';
export type { ChainedInput, FormFieldDefinition, FormScroller, FormValues } from './types';
