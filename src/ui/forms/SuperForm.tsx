import { forwardRef, type ReactNode } from 'react';
import { FormProvider } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';

import { SimpleButton } from '../components/SimpleButton';
import type { BaseThemeKey } from '../theme';
import { BoundForm } from './BoundForm';
import type { CheckBoxNavigation } from './CheckBoxInput';
import { fieldComponent } from './fieldComponent';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { SuperFormLegend } from './SuperFormLegend';
import type { FormFieldDefinition, FormValues, SuperFormActions } from './types';
import { type SuperFormHandle, useSuperForm } from './useSuperForm';

export type { SuperFormActions } from './types';
export type { SuperFormHandle } from './useSuperForm';

/** Props of `SuperForm`. */
export interface SuperFormProps {
  /** The fields, drawn in this order. */
  fields: readonly FormFieldDefinition[];
  /** The form's validation schema. */
  fieldSchema?: AnyObjectSchema;
  /** Initial values by field id, taken when the form is created. */
  initialValues?: FormValues;
  /**
   * Called with the values when the form is submitted and valid. The form stays submitting until
   * a returned promise settles or `setSubmitting(false)` is called.
   */
  onSubmit?: (values: FormValues, actions: SuperFormActions) => unknown;
  /** The submit button's title. */
  submitButtonLabel?: string;
  /** The submit button's press action in place of the form's own submit. */
  submitButtonHandleSubmit?: () => void;
  /** The submit button's theme key; "formSubmitButton" when not given. */
  submitButtonThemeKey?: BaseThemeKey;
  /** Style layered over the scroll view's own. */
  scrollViewStyle?: StyleProp<ViewStyle>;
  /** A text above the fields. */
  formTitle?: string;
  /** Shown after the legend of required fields. */
  formBottomComponent?: ReactNode;
  /** Ticking a check box never moves on to the next field. */
  disableAutoNextBehaviour?: boolean;
  /** The screen's navigation, for the links of check boxes. */
  navigation?: CheckBoxNavigation;
  /** The address a terms check box offers as its link. */
  termsAndConditionsLink?: string;
  /** The registration wording of the birthday banner. */
  isRegistration?: boolean;
  /** Accepted for the screens' sake; the form draws nothing for it. */
  barcodeScannerButton?: unknown;
  /** Test identifier of the scroll view. */
  testID?: string;
}

/**
 * A whole form built from field definitions: a component for each, the submit button, the legend
 * of required fields and the birthday banner, in a keyboard-aware scroll view.
 */
export const SuperForm = forwardRef<SuperFormHandle, SuperFormProps>(function SuperForm(
  {
    fields,
    fieldSchema,
    initialValues,
    onSubmit,
    submitButtonLabel = '',
    submitButtonHandleSubmit,
    submitButtonThemeKey,
    scrollViewStyle,
    formTitle,
    formBottomComponent,
    disableAutoNextBehaviour = false,
    navigation,
    termsAndConditionsLink,
    isRegistration = false,
    testID,
  },
  ref,
) {
  const { t } = useTranslation();
  const config = useAppSelector(selectConfig);
  const { form, submitForm, scroller, ownScroller } = useSuperForm(
    { fields, fieldSchema, initialValues, onSubmit },
    ref,
  );
  const birthdayMessage = configFlag(config, 'showBirthdayBanner')
    ? t(isRegistration ? 'message.registrationBirthday' : 'message.updateBirthday')
    : undefined;

  // Read every flag on each render: the form reports only the flags that a render has read.
  const { isSubmitting, isValid, isDirty } = form.formState;
  const required = fields.some((field) => field.mode === 'required');

  return (
    <KeyboardAwareScrollView
      ref={scroller}
      style={[styles.scroll, scrollViewStyle]}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <FormProvider {...form}>
        <BoundForm onSubmit={() => void submitForm()}>
          {formTitle ? <Text style={styles.title}>{formTitle}</Text> : null}
          {fields.map((field, index) =>
            fieldComponent(field, {
              last: index === fields.length - 1,
              disableAutoNextBehaviour,
              navigation,
              scroller: ownScroller,
              termsAndConditionsLink,
              birthdayMessage,
            }),
          )}
          <SimpleButton
            title={submitButtonLabel}
            themeKey={submitButtonThemeKey ?? 'formSubmitButton'}
            disabled={isSubmitting || !isValid || !isDirty}
            onPress={submitButtonHandleSubmit ?? (() => void submitForm())}
          />
          {required ? <SuperFormLegend /> : null}
          {formBottomComponent}
          <View style={styles.spacer} />
        </BoundForm>
      </FormProvider>
    </KeyboardAwareScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 30 },
  title: { marginTop: 20, marginBottom: 5 },
  spacer: { marginBottom: 320 },
});
