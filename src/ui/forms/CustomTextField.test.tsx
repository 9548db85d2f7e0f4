// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '../testing';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import type { FormValues } from './types';

const formRef: { current?: () => FormValues } = {};

function Form(props: CustomTextFieldProps) {
  const form = useForm<FormValues>({ defaultValues: { [props.id]: '' } });
  useEffect(() => {
    formRef.current = form.getValues;
  });
  return (
    <FormProvider {...form}>
      <CustomTextField label="Field" {...props} />
    </FormProvider>
  );
}

const input = () => screen.getByLabelText('Field') as HTMLInputElement;

describe('CustomTextField', () => {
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
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().type).toBe('password');
  });

  it('stands the configured currency symbol before the text', async () => {
    await renderWithStore(<Form id="Total" currency />);
    expect(screen.getByText('$')).toBeTruthy();
  });
});
