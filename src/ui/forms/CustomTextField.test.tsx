// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { FormProvider, type Resolver, useForm } from 'react-hook-form';
import { AccessibilityInfo } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '../testing';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import type { FormValues } from './types';

/**
 * Renders `CustomTextField` inside a real react-hook-form form and checks both sides of the
 * binding: what the input shows and what the form stores. `Form` publishes its `getValues` through
 * the shared `formRef`, so a test can read the stored value after typing. Validation is off unless
 * a test asks for it, which keeps the preset and masking tests free of errors.
 */
const formRef: { current?: () => FormValues } = {};

// Refuses any text without an "@", as the forms' e-mail rule does.
const needsAt: Resolver<FormValues> = (values) => {
  // Only the first refused field gets an error. An empty text has no "@" either, so it is refused
  // as well.
  const refused = Object.entries(values).find(([, text]) => !String(text).includes('@'));
  return refused
    ? {
        values: {},
        errors: { [refused[0]]: { type: 'email', message: 'Enter an e-mail address' } },
      }
    : { values, errors: {} };
};

/**
 * With `onTouched`, validation first runs when the field is left, then again on each change.
 */
function Form({ validated = false, ...props }: CustomTextFieldProps & { validated?: boolean }) {
  const form = useForm<FormValues>({
    defaultValues: { [props.id]: '' },
    mode: 'onTouched',
    resolver: validated ? needsAt : undefined,
  });
  // Without a dependency list this runs after every render, so `formRef` follows the form rendered
  // last.
  useEffect(() => {
    formRef.current = form.getValues;
  });
  return (
    <FormProvider {...form}>
      <CustomTextField label="Field" {...props} />
    </FormProvider>
  );
}

/**
 * A function, so each call reads the input as it stands after the latest render.
 */
const input = () => screen.getByLabelText('Field') as HTMLInputElement;

describe('CustomTextField', () => {
  // Ids match in any letter case and through aliases: "CONFIRMEMAIL" becomes "confirmemail", which
  // shares the preset of "email".
  it.each([
    ['Email', 'email', 'email'],
    ['CONFIRMEMAIL', 'email', 'email'],
    ['givenName', 'given-name', 'text'],
    ['GivenNames', 'given-name', 'text'],
    ['familyName', 'family-name', 'text'],
    ['surname', 'family-name', 'text'],
    ['Mobile', 'tel', 'tel'],
    // The web's name for a one-time code (Android's own is given by React Native).
    ['tfa_pin', 'one-time-code', 'text'],
  ])('presets a field with id %s', async (id, autoComplete, inputType) => {
    await renderWithStore(<Form id={id} />);
    expect(input().getAttribute('autocomplete')).toBe(autoComplete);
    expect(input().type).toBe(inputType);
  });

  // White space is dropped only under the phone-pad keyboard. "Mobile" presets it; "Total" has no
  // preset, so its numeric keyboard applies and the space stays.
  it.each([
    ['a mobile number loses its spaces', { id: 'Mobile' }, '0412 345 678', '0412345678'],
    [
      'a numeric total keeps them',
      { id: 'Total', keyboardType: 'numeric' as const },
      '4 12',
      '4 12',
    ],
  ])('%s', async (_, props, typed, stored) => {
    await renderWithStore(<Form {...props} />);
    fireEvent.change(input(), { target: { value: typed } });
    expect(formRef.current?.()[props.id]).toBe(stored);
  });

  it('shows and hides a secure text with the eye button', async () => {
    await renderWithStore(<Form id="Password" secureField textFieldButton buttonName="eye" />);
    expect(input().type).toBe('password');
    // The button's name tells what a press will do, so it changes with the masking.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().type).toBe('password');
  });

  it('stands the given currency symbol before the text', async () => {
    await renderWithStore(<Form id="Total" currencySymbol="£" />);
    expect(screen.getByText('£')).toBeTruthy();
  });

  it('ties its error to the input as its invalid state and description, and announces it', async () => {
    const announce = vi.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderWithStore(<Form id="Email" validated />);
    const field = screen.getByRole('textbox', { name: 'Field' });
    expect(field.getAttribute('aria-invalid')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.change(field, { target: { value: 'alex' } });
    // The error needs the blur: the field shows none until it is touched, however wrong its text.
    fireEvent.blur(field);
    const error = await screen.findByRole('alert');
    expect(error.textContent).toBe('Enter an e-mail address');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // An empty id would make the tie below meaningless.
    expect(error.id).not.toBe('');
    expect(field.getAttribute('aria-describedby')).toBe(error.id);
    expect(announce).toHaveBeenCalledWith('Enter an e-mail address');

    // Once touched, the field is checked on change, so the error clears without a second blur.
    fireEvent.change(field, { target: { value: 'alex@example.com' } });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(field.getAttribute('aria-invalid')).toBeNull();
    expect(field.getAttribute('aria-describedby')).toBeNull();
    announce.mockRestore();
  });
});
