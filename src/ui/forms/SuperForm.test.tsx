// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';

import { i18n } from '@/app/localisation';
import { generateSchemaForFields } from '@/app/member/profileFieldSchema';

import { createUiTestStore, renderWithStore } from '../testing';
import { BoundCheckBoxInput } from './BoundCheckBoxInput';
import { BoundDateTimeField } from './BoundDateTimeField';
import { BoundForm } from './BoundForm';
import {
  SAMPLE_REGISTRATION_FIELDS,
  SAMPLE_TERMS_LINK,
  sampleSchemaOptions,
} from './sampleRegistrationForm';
import { SuperForm, type SuperFormHandle, type SuperFormProps } from './SuperForm';
import type { FormFieldDefinition, FormValues } from './types';

/**
 * Drives whole forms through their rendered controls: values are typed, picked or ticked, and the
 * checks read error texts, the submit button's state and what reaches onSubmit. renderForm builds
 * a form with its schema, store and spies; pickDate and fillValidForm then fill it in. Validation
 * reports asynchronously, so tests wait for its result or flush it before they end. Several cases
 * settle which actions may submit: the button and the return key in the last text field do, a
 * check box or a date picker does not.
 */
const PASSWORD = 'Tangerine-Kayak-Lantern-42';

/**
 * Renders a SuperForm with working defaults and returns the view together with the submit spy, the
 * form's handle and the navigation spy. A test passes only what it changes. The config is spread
 * over the default one, so an empty object still leaves the birthday banner on.
 */
async function renderForm(props: Partial<SuperFormProps> = {}, config = {}) {
  const onSubmit = vi.fn();
  const ref = createRef<SuperFormHandle>();
  const navigation = { navigate: vi.fn() };
  const fields = props.fields ?? SAMPLE_REGISTRATION_FIELDS;
  // The schema is generated from the same fields that are drawn, so a test that passes its own
  // fields gets matching validation. The given props are spread last and replace a default whole:
  // a passed initialValues is not merged with the one here.
  const all: SuperFormProps = {
    fields,
    fieldSchema: generateSchemaForFields(fields, sampleSchemaOptions(i18n.t)),
    initialValues: { SendEmail: false, Terms: false },
    onSubmit,
    submitButtonLabel: 'Register',
    termsAndConditionsLink: SAMPLE_TERMS_LINK,
    navigation,
    isRegistration: true,
    disableAutoNextBehaviour: true,
    ...props,
  };
  const view = await renderWithStore(
    <SuperForm ref={ref} {...all} />,
    createUiTestStore({}, { showBirthdayBanner: true, ...config }),
  );
  return { ...view, onSubmit, ref, navigation };
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const submitButton = () => screen.getByRole('button', { name: 'Register' });
const submitDisabled = () => submitButton().getAttribute('aria-disabled') === 'true';
/**
 * Puts the whole text in with one change event, so validation sees the final value and no
 * half-typed ones.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/**
 * A blur marks the field as touched, and an error text is drawn only for a touched field.
 */
const leave = (name: string) => fireEvent.blur(field(name));
const pressEnter = (name: string) =>
  fireEvent.keyDown(field(name), { key: 'Enter', code: 'Enter' });

/** Lets the form's validation, which runs after every change and blur, report. */
const validated = () => act(async () => undefined);

/**
 * Picks a date through the rendered picker, which is not mocked here. The text must be
 * "YYYY-MM-DD", the format a browser's date input takes. The field must still be empty, because a
 * held value joins the button's name and the lookup by bare label would then fail.
 */
async function pickDate(fieldName: string, text: string) {
  fireEvent.click(screen.getByRole('button', { name: fieldName }));
  // The button carries the same label, so the selector singles out the picker's own input.
  const input = await screen.findByLabelText(fieldName, { selector: 'input[type="date"]' });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  // The field moves the form on only after its picker closes, so callers continue once the picker
  // has gone.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
}

/**
 * Fills in what the registration fields need to be valid. The password's confirmation has no
 * control to type into, and the mobile number is typed with spaces on purpose. The terms box is
 * toggled by its click, so it must start unticked, as the default initial values have it.
 */
async function fillValidForm() {
  type('First Name', 'Ada');
  type('Last Name', 'Lovelace');
  type('Email', 'ada@example.com');
  type('Confirm Email', 'ada@example.com');
  type('Password', PASSWORD);
  type('Mobile', '0412 345 678');
  await pickDate('Birthday', '1990-05-17');
  fireEvent.click(screen.getByRole('button', { name: 'Favourite Store' }));
  fireEvent.click(await screen.findByRole('menuitem', { name: 'Vornick Riverside' }));
  fireEvent.click(screen.getByRole('checkbox', { name: 'I accept the terms and conditions' }));
}

describe('SuperForm with the registration fields', () => {
  it('draws a control for each field, the confirmation of the password none', async () => {
    await renderForm();
    for (const name of ['First Name', 'Last Name', 'Email', 'Confirm Email', 'Password', 'Mobile'])
      expect(field(name).tagName).toBe('INPUT');
    expect(screen.queryByLabelText('Confirm Password')).toBeNull();
    expect(field('Password').type).toBe('password');
    expect(screen.getByRole('button', { name: 'Birthday' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favourite Store' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Send me offers by email' })).toBeTruthy();
    // The birthday banner in its registration wording, the legend of required fields.
    expect(screen.getByText(/Add your DOB to receive/)).toBeTruthy();
    expect(screen.getByText('Required', { exact: false })).toBeTruthy();
    expect(submitDisabled()).toBe(true);
  });

  it('shows each field its own error once left, and none on the untouched fields', async () => {
    await renderForm();
    type('Email', 'not-an-address');
    leave('Email');
    leave('First Name');
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    expect(await screen.findByText('First Name is required')).toBeTruthy();
    // Last Name is just as empty as First Name, but it was never left, so its error stays hidden.
    expect(screen.queryByText('Last Name is required')).toBeNull();
    type('Confirm Email', 'someone@else.com');
    leave('Confirm Email');
    expect(await screen.findByText('Values do not match')).toBeTruthy();
    type('Mobile', '12345');
    leave('Mobile');
    expect(await screen.findByText('Invalid mobile number')).toBeTruthy();
  });

  it('moves on with the return key: "next" to the following field', async () => {
    await renderForm();
    expect(field('First Name').getAttribute('enterkeyhint')).toBe('next');
    // Takes real focus first, because the steps below are judged by document.activeElement.
    act(() => field('First Name').focus());
    pressEnter('First Name');
    expect(document.activeElement).toBe(field('Last Name'));
    pressEnter('Last Name');
    expect(document.activeElement).toBe(field('Email'));
    // Flushes the validation set off by leaving the fields, so its state update lands inside act
    // and before the test ends.
    await validated();
  });

  it('keeps the submit button disabled until the whole form is valid, then submits the values', async () => {
    const { onSubmit } = await renderForm();
    type('First Name', 'Ada');
    await waitFor(() => expect(submitDisabled()).toBe(true));
    await fillValidForm();
    await waitFor(() => expect(submitDisabled()).toBe(false));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(submitButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const [values, actions] = onSubmit.mock.calls[0] as [Record<string, unknown>, object];
    // Checks the submitted values rather than the typed ones: "0412 345 678" arrives as
    // "0412345678", ConfirmPassword equals the password although nobody typed it, and the chosen
    // store arrives as the number 2.
    expect(values).toMatchObject({
      GivenNames: 'Ada',
      Surname: 'Lovelace',
      Email: 'ada@example.com',
      Password: PASSWORD,
      ConfirmPassword: PASSWORD,
      Mobile: '0412345678',
      DateOfBirth: '1990-05-17',
      StoreID: 2,
      SendEmail: false,
      Terms: true,
    });
    expect(actions).toEqual({
      setSubmitting: expect.any(Function),
      resetForm: expect.any(Function),
    });
    // Submitting until the screen says it is done.
    expect(submitDisabled()).toBe(true);
    // The form does not release its button when onSubmit returns; the screen has to call
    // setSubmitting(false).
    act(() => (actions as { setSubmitting(on: boolean): void }).setSubmitting(false));
    await waitFor(() => expect(submitDisabled()).toBe(false));
  });

  const TERMS: FormFieldDefinition = {
    id: 'Terms',
    label: 'I accept',
    inputType: 'terms',
    mode: 'required',
  };
  const BIRTHDAY: FormFieldDefinition = {
    id: 'DateOfBirth',
    label: 'Birthday',
    inputType: 'date',
    mode: 'required',
  };
  // Both orders are run so that each control is once the last field, where moving on finds no next
  // field.
  it.each([
    ['the check box last', [BIRTHDAY, TERMS]],
    ['the date last', [TERMS, BIRTHDAY]],
  ])('never submits a valid form from a check box or a date picker, with %s', async (_, fields) => {
    // Turns moving on back on, since renderForm disables it by default and the case would then
    // prove nothing.
    const { onSubmit } = await renderForm({ fields, disableAutoNextBehaviour: false });
    const box = screen.getByRole('checkbox', { name: 'I accept' });
    fireEvent.click(box);
    await pickDate('Birthday', '2001-02-03');
    // Moving on from the picker may bring focus to the box, but must not toggle it.
    expect(box.getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(submitDisabled()).toBe(false));
    // Moving on runs on timers: a date field waits 0 ms after its picker closes, and 50 ms before
    // it takes focus. The pause outlasts both, so a late submit would be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(onSubmit).not.toHaveBeenCalled();
    // The form itself was ready: its button submits it.
    fireEvent.click(submitButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('in a hand-made form, a last check box or date field that moves on still never submits', async () => {
    const onSubmit = vi.fn();
    function HandMade() {
      // No resolver is passed here, so no schema stands between a stray submit and the spy.
      const form = useForm<FormValues>({ defaultValues: { Agree: false, When: '' } });
      return (
        <FormProvider {...form}>
          <BoundForm onSubmit={onSubmit}>
            <BoundDateTimeField name="When" label="When" />
            <BoundCheckBoxInput name="Agree" label="Agree" />
          </BoundForm>
        </FormProvider>
      );
    }
    await renderWithStore(<HandMade />);
    await pickDate('When', '2001-02-03');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Agree' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByRole('checkbox', { name: 'Agree' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits on "done" after the last text field', async () => {
    const fields: FormFieldDefinition[] = [
      { id: 'Email', label: 'Email', inputType: 'email', mode: 'required' },
      { id: 'GivenNames', label: 'First Name', inputType: 'text', mode: 'required' },
    ];
    const { onSubmit } = await renderForm({ fields });
    type('Email', 'ada@example.com');
    type('First Name', 'Ada');
    expect(field('First Name').getAttribute('enterkeyhint')).toBe('done');
    // The async act lets the submit's validation, which works through promises, settle before the
    // spy is checked.
    await act(async () => pressEnter('First Name'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('shows at once a check-box value the screen sets, and links the terms to the web view', async () => {
    const { ref, navigation } = await renderForm();
    const box = screen.getByRole('checkbox', { name: 'Send me offers by email' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    act(() => ref.current?.setFieldValue('SendEmail', true));
    // Read straight after act with no waiting, so the box has to redraw from the set value itself,
    // not from a later validation.
    expect(box.getAttribute('aria-checked')).toBe('true');
    act(() => ref.current?.formHandle.reset({ SendEmail: false }));
    expect(box.getAttribute('aria-checked')).toBe('false');
    // The box is one control: nothing focusable inside it, its link beside it.
    expect(box.querySelector('[tabindex], [role]')).toBeNull();
    expect(box.contains(screen.getByRole('link', { name: '(View)' }))).toBe(false);
    fireEvent.click(screen.getByRole('link', { name: '(View)' }));
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', { uri: SAMPLE_TERMS_LINK });
  });

  it('leaves out hidden fields and reports a field no component serves', async () => {
    const fields: FormFieldDefinition[] = [
      { id: 'Phone', label: 'Phone', inputType: 'tel', mode: 'optional' },
      { id: 'Referrer', label: 'Referrer', inputType: 'text', editMode: 'hidden' },
      { id: 'Email', label: 'Email', inputType: 'email', mode: 'display' },
    ];
    const { analytics } = await import('@/app/analytics');
    // The spy must be in place before the form renders, because the unserved field is reported
    // without any action from the user.
    const logEvent = vi.spyOn(analytics, 'logEvent');
    await renderForm({ fields, initialValues: { Email: 'ada@example.com' } }, {});
    expect(screen.queryByLabelText('Phone')).toBeNull();
    expect(screen.queryByLabelText('Referrer')).toBeNull();
    expect(field('Email').value).toBe('ada@example.com');
    expect(field('Email').readOnly).toBe(true);
    // None of the three fields is required, so the legend is left out as well.
    expect(screen.queryByText('Required', { exact: false })).toBeNull();
    expect(submitDisabled()).toBe(true);
    expect(logEvent).toHaveBeenCalledWith(
      'noComponentForField',
      fields[0],
      true,
      true,
      expect.objectContaining({ message: `noComponentForField: ${JSON.stringify(fields[0])}` }),
    );
    // One call in all: the hidden Referrer is left out silently, and only Phone, whose "tel" type
    // has no component, is reported.
    expect(logEvent).toHaveBeenCalledTimes(1);
    await validated();
  });
});
