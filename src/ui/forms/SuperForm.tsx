import { yupResolver } from '@hookform/resolvers/yup';
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import {
  FormProvider,
  type Resolver,
  useForm,
  type UseFormReturn,
  useWatch,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import { analytics } from '@/app/analytics';
import { configFlag, selectConfig } from '@/app/config';
import { logLine } from '@/app/log';
import { fieldConfig } from '@/app/member';
import { useAppSelector } from '@/app/store';

import { SimpleButton } from '../components/SimpleButton';
import { useStyle } from '../components/useStyle';
import { type BaseThemeKey, combineStyles, TEXT_PROPERTIES } from '../theme';
import { BoundCheckBoxInput } from './BoundCheckBoxInput';
import { BoundDateTimeField } from './BoundDateTimeField';
import { BoundForm } from './BoundForm';
import type { CheckBoxNavigation } from './CheckBoxInput';
import { CustomDropdown } from './CustomDropdown';
import { CustomTextField } from './CustomTextField';
import { FormBanner } from './FormBanner';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import type { FormFieldDefinition, FormScroller, FormValues } from './types';

const PASSWORD = 'Password';
const CONFIRM_PASSWORD = 'ConfirmPassword';
const DATE_OF_BIRTH = 'DateOfBirth';
const BIRTHDAY_ICON = 'vornick-birthday';

/** The form controls `onSubmit` receives. */
export interface SuperFormActions {
  /** Ends (false) or resumes (true) the submitting state, which disables the submit button. */
  setSubmitting(submitting: boolean): void;
  /** Starts the form again from its initial values, or from the given ones. */
  resetForm(values?: FormValues): void;
}

/** What a reference on `SuperForm` reaches. */
export interface SuperFormHandle extends FormScroller {
  /** Sets a field's value and marks it touched (a scanned member number). */
  setFieldValue(id: string, value: unknown): void;
  /** The form's state: values, errors, reset, submit, values no field shows. */
  formHandle: UseFormReturn<FormValues>;
  /** Submits the form as its submit button would without `submitButtonHandleSubmit`. */
  submitForm(): Promise<void>;
}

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

/** The label of a field: its override in the profile field table, else its own. */
const labelOf = (field: FormFieldDefinition) =>
  (Object.hasOwn(fieldConfig, field.id) ? fieldConfig[field.id]?.overrides?.label : undefined) ??
  field.label;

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

/** The form's schema, with the password confirmation always equal to the password. */
function confirmingResolver(
  schema: AnyObjectSchema | undefined,
  confirmsPassword: boolean,
): Resolver<FormValues> | undefined {
  if (!schema) return undefined;
  const resolve = yupResolver(schema) as unknown as Resolver<FormValues>;
  if (!confirmsPassword) return resolve;
  return (values, context, options) =>
    resolve({ ...values, [CONFIRM_PASSWORD]: values[PASSWORD] }, context, options);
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
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  const scroller = useRef<FormScroller>(null);
  const confirmsPassword = fields.some((field) => field.id === CONFIRM_PASSWORD);

  const resolver = useMemo(
    () => confirmingResolver(fieldSchema, confirmsPassword),
    [fieldSchema, confirmsPassword],
  );
  const form = useForm<FormValues>({
    defaultValues: initialValues ?? {},
    resolver,
    mode: 'all',
  });
  const { formState } = form;

  // The confirmation has no control of its own: it always holds the password.
  const password = useWatch({ control: form.control, name: PASSWORD, disabled: !confirmsPassword });
  useEffect(() => {
    if (confirmsPassword) form.setValue(CONFIRM_PASSWORD, password ?? '');
  }, [confirmsPassword, password, form]);

  const onSubmitRef = useRef(onSubmit);
  useEffect(() => {
    onSubmitRef.current = onSubmit;
  });
  const submitForm = useMemo(
    () =>
      form.handleSubmit(
        (values) =>
          new Promise<void>((done) => {
            const actions: SuperFormActions = {
              setSubmitting: (submitting) => {
                if (!submitting) done();
              },
              resetForm: (values) => {
                done();
                form.reset(values ?? initialValues ?? {});
              },
            };
            try {
              const result = onSubmitRef.current?.(values, actions);
              if (result instanceof Promise) result.then(done, done);
              else if (!onSubmitRef.current) done();
            } catch (failure) {
              logLine('the form could not be submitted', failure);
              done();
            }
          }),
      ),
    [form, initialValues],
  );

  const scrollComponentIntoView = useCallback(
    (component: unknown) => scroller.current?.scrollComponentIntoView(component),
    [],
  );
  const ownScroller = useMemo<FormScroller>(
    () => ({ scrollComponentIntoView }),
    [scrollComponentIntoView],
  );
  useImperativeHandle(
    ref,
    () => ({
      setFieldValue: (id, value) =>
        form.setValue(id, value, { shouldTouch: true, shouldDirty: true, shouldValidate: true }),
      formHandle: form,
      submitForm: () => submitForm(),
      scrollComponentIntoView,
    }),
    [form, submitForm, scrollComponentIntoView],
  );

  // A field no component serves is left out and reported.
  useEffect(() => {
    for (const field of fields) {
      if (hasComponent(field)) continue;
      const description = JSON.stringify(field);
      analytics.logEvent(
        'noComponentForField',
        field,
        true,
        true,
        new Error(`noComponentForField: ${description}`),
      );
    }
  }, [fields]);

  const componentFor = (field: FormFieldDefinition, last: boolean): ReactNode => {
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
          navigation={navigation}
          scroller={ownScroller}
          link={type === 'terms' ? termsAndConditionsLink : undefined}
          disableAutoNextBehaviour={disableAutoNextBehaviour || last}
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
          scroller={ownScroller}
          disableAutoNextBehaviour={last}
        />
      );
      if (field.id !== DATE_OF_BIRTH || !configFlag(config, 'showBirthdayBanner')) return date;
      return [
        <FormBanner
          key={`${field.id}-banner`}
          icon={BIRTHDAY_ICON}
          message={t(isRegistration ? 'message.registrationBirthday' : 'message.updateBirthday')}
          containerStyle={styles.birthdayBanner}
        />,
        date,
      ];
    }
    return null;
  };

  // Read every flag on each render: the form reports only the flags that a render has read.
  const { isSubmitting, isValid, isDirty } = formState;
  const required = fields.some((field) => field.mode === 'required');
  const legend = combineStyles(styles.legend, style('superFormLegendText', TEXT_PROPERTIES));
  const star = style('inputRequiredIndicator', TEXT_PROPERTIES);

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
          {fields.map((field, index) => componentFor(field, index === fields.length - 1))}
          <SimpleButton
            title={submitButtonLabel}
            themeKey={submitButtonThemeKey ?? 'formSubmitButton'}
            disabled={isSubmitting || !isValid || !isDirty}
            onPress={submitButtonHandleSubmit ?? (() => void submitForm())}
          />
          {required ? (
            <Text style={legend}>
              <Text style={star}>*</Text> {t('form.required')}
            </Text>
          ) : null}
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
  legend: { marginTop: 20, marginBottom: 20 },
  birthdayBanner: { marginBottom: 10, borderRadius: 4 },
  spacer: { marginBottom: 320 },
});
