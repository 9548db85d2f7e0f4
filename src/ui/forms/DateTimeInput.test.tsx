// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';

import { withTimeZone } from '@/test';

import { renderWithStore } from '../testing';
import { BoundDateTimeField } from './BoundDateTimeField';
import { BoundForm } from './BoundForm';
import { readDateValue, shownDateTimeText, storedDateTimeText } from './dateValues';
import type { FormValues } from './types';

// Checks how the date and time field turns what is picked into stored and shown text, with the
// picker replaced by a fake that the tests drive. DateForm publishes its form's getter in formRef,
// so a test can pick through the fake, then compare the stored value with the text in the button's
// name. The main cases run in two time zones, since a day shifts only where local time and UTC
// disagree.
vi.mock('@/platform/dateTimePicker', () => import('@/platform/dateTimePicker.fake'));
/**
 * Loads the same module the mock factory returns, so openPicker reaches the picker that the
 * rendered field has put up.
 */
const { openPicker, isPickerOpen } = await import('@/platform/dateTimePicker.fake');

// East and west of UTC, each far enough that a trip through UTC moves the day.
const ZONES = ['Australia/Darwin', 'America/Los_Angeles'];

const formRef: { current?: () => FormValues } = {};
const formValues = () => formRef.current?.() ?? {};

function DateForm({ initial, inputType = 'date' }: { initial: FormValues; inputType?: string }) {
  const form = useForm<FormValues>({ defaultValues: initial });
  // Without a dependency list the effect runs after every render, so formValues reads from the
  // form that rendered last.
  useEffect(() => {
    formRef.current = form.getValues;
  });
  return (
    <FormProvider {...form}>
      <BoundForm>
        <BoundDateTimeField name="When" label="When" inputType={inputType} />
      </BoundForm>
    </FormProvider>
  );
}

// The picker button is named by its label, then the value it holds.
const whenButton = () => screen.getByRole('button', { name: /^When(, |$)/ });
/**
 * Strips the label from the button's name: "When, 29-02-2024" gives "29-02-2024", and a bare
 * "When" gives the empty text.
 */
const shown = () =>
  whenButton()
    .getAttribute('aria-label')
    ?.replace(/^When(, |$)/, '');

describe.each(ZONES)('the date field in %s', (zone) => {
  it.each([
    ['an initial "DD-MM-YYYY" value', '17-05-1990'],
    ['a picked "YYYY-MM-DD" value', '1990-05-17'],
    ['a profile date as UTC ISO', '1990-05-17T00:00:00.000Z'],
  ])('shows %s on its own day', (_, value) =>
    withTimeZone(zone, () => {
      // Midnight UTC on 17 May is 17:00 on 16 May in Los Angeles, so a plain local reading of the
      // ISO value would show the 16th.
      expect(shownDateTimeText(value, 'date')).toBe('17-05-1990');
      expect(readDateValue(value)?.toDate().getDate()).toBe(17);
    }),
  );

  it('stores the day picked in local time and opens the picker on the held day', () =>
    withTimeZone(zone, async () => {
      await renderWithStore(<DateForm initial={{ When: '01-03-2024' }} />);
      expect(screen.getByRole('button', { name: 'When, 01-03-2024' })).toBe(whenButton());
      fireEvent.click(whenButton());
      const picker = openPicker();
      expect(picker.props.mode).toBe('date');
      expect(picker.props.value.getDate()).toBe(1);
      // Months count from 0, so 2 is March: the held text is read day first, not as 3 January.
      expect(picker.props.value.getMonth()).toBe(2);
      // Late in the evening, local time: a conversion through UTC would change the day.
      act(() => picker.pick(new Date(2024, 1, 29, 23, 30)));
      // In Los Angeles that moment is already 1 March in UTC, which would store "2024-03-01".
      expect(formValues().When).toBe('2024-02-29');
      expect(shown()).toBe('29-02-2024');
      expect(isPickerOpen()).toBe(false);
      // The clear control stores the empty text and goes.
      fireEvent.click(screen.getByRole('button', { name: 'Clear When' }));
      expect(formValues().When).toBe('');
      expect(screen.queryByRole('button', { name: 'Clear When' })).toBeNull();
    }));

  it('stores a time picked at 21:05 as "9:05 pm" and shows it unchanged', () =>
    withTimeZone(zone, async () => {
      await renderWithStore(<DateForm initial={{}} inputType="time" />);
      fireEvent.click(whenButton());
      act(() => openPicker().pick(new Date(2024, 2, 1, 21, 5)));
      expect(formValues().When).toBe('9:05 pm');
      expect(shown()).toBe('9:05 pm');
      // The opposite edge: local midnight on 1 March in Darwin is 14:30 on 29 February in UTC. A
      // "datetime" value keeps only its date.
      expect(storedDateTimeText(new Date(2024, 2, 1, 0, 0), 'datetime')).toBe('2024-03-01');
    }));
});

describe('a "once" date field', () => {
  it('is read-only when it starts with a value and an ordinary field when it starts empty', async () => {
    function OnceForm({ value }: { value: string }) {
      const form = useForm<FormValues>({ defaultValues: { When: value } });
      return (
        <FormProvider {...form}>
          <BoundDateTimeField name="When" label="When" mode="once" />
        </FormProvider>
      );
    }
    const { unmount } = await renderWithStore(<OnceForm value="1990-05-17" />);
    expect((screen.getByLabelText('When') as HTMLInputElement).readOnly).toBe(true);
    expect((screen.getByLabelText('When') as HTMLInputElement).value).toBe('17-05-1990');
    expect(screen.queryByRole('button', { name: 'Clear When' })).toBeNull();
    // The read-only state is settled when the field mounts, so the empty case needs a fresh mount
    // rather than a new value.
    unmount();
    await renderWithStore(<OnceForm value="" />);
    expect(screen.getByRole('button', { name: 'When' })).toBeTruthy();
  });
});
