import { yupResolver } from '@hookform/resolvers/yup';
import {
  type ForwardedRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { type Resolver, useForm, type UseFormReturn, useWatch } from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

import { analytics } from '@/app/analytics';
import { logLine } from '@/app/log';

import { CONFIRM_PASSWORD, hasComponent, PASSWORD } from './fieldComponent';
import type { FormFieldDefinition, FormScroller, FormValues, SuperFormActions } from './types';

/** What a reference on `SuperForm` reaches. */
export interface SuperFormHandle extends FormScroller {
  /** Sets a field's value and marks it touched (a scanned member number). */
  setFieldValue(id: string, value: unknown): void;
  /** The form's state: values, errors, reset, submit, values no field shows. */
  formHandle: UseFormReturn<FormValues>;
  /** Submits the form as its submit button would without `submitButtonHandleSubmit`. */
  submitForm(): Promise<void>;
}

/** What `useSuperForm` builds the form from. */
export interface SuperFormSetting {
  fields: readonly FormFieldDefinition[];
  fieldSchema?: AnyObjectSchema;
  initialValues?: FormValues;
  onSubmit?: (values: FormValues, actions: SuperFormActions) => unknown;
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
 * The state of a form built from field definitions: validated by the schema, its confirmation
 * kept equal to its password, submitted through `onSubmit` (submitting until that settles or
 * says so), reachable through `ref`; a field no component serves is reported.
 */
export function useSuperForm(
  { fields, fieldSchema, initialValues, onSubmit }: SuperFormSetting,
  ref: ForwardedRef<SuperFormHandle>,
) {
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

  // The confirmation has no control of its own: it always holds the password.
  const password = useWatch({ control: form.control, name: PASSWORD, disabled: !confirmsPassword });
  useEffect(() => {
    if (confirmsPassword) form.setValue(CONFIRM_PASSWORD, password ?? '');
  }, [confirmsPassword, password, form]);

  const onSubmitRef = useRef(onSubmit);
  useEffect(() => {
    onSubmitRef.current = onSubmit;
  });
  // Made when called: the latest `onSubmit` is read from its ref, never while rendering.
  const submitForm = useCallback(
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
      )(),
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

  return { form, submitForm, scroller, ownScroller };
}
