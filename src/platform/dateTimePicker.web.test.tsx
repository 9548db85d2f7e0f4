// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DateTimePickerModal } from './dateTimePicker.web';
import { timeSlots } from './dateTimeSlots';

/**
 * Local times on one fixed day, so the cases differ only in their clock time.
 */
const at = (hours: number, minutes: number) => new Date(2027, 0, 5, hours, minutes);
const clock = (date: Date) => `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('the web time picker', () => {
  it('lists the times from the earliest to the latest on whole steps from the full hour', () => {
    // Steps count from 9:00, not from 9:17: 9:00 to 9:15 are passed over as too early, 9:20 comes
    // first, and 9:45 stays because the latest time is included.
    expect(timeSlots(at(9, 17), at(9, 45), 5).map(clock)).toEqual([
      '9:20',
      '9:25',
      '9:30',
      '9:35',
      '9:40',
      '9:45',
    ]);
    // The steps from 9:00 to 9:40 all fall before 9:50, so crossed bounds give an empty list.
    expect(timeSlots(at(9, 50), at(9, 40), 5)).toEqual([]);
  });

  it('offers those times alone under its title, and gives the one picked', () => {
    const onConfirm = vi.fn();
    render(
      <DateTimePickerModal
        visible
        mode="time"
        value={at(11, 32)}
        minimumDate={at(11, 32)}
        maximumDate={at(12, 0)}
        minuteInterval={15}
        label="Choose a time"
        onConfirm={onConfirm}
        onCancel={() => undefined}
      />,
    );
    expect(screen.getByText('Choose a time')).toBeTruthy();
    const list = screen.getByRole('combobox', { name: 'Choose a time' });
    const options = Array.from(list.querySelectorAll('option')).map((option) => option.textContent);
    expect(options).toEqual(['11:45 AM', '12:00 PM']);
    // An option's value is the 24-hour input text, not its "12:00 PM" label; the list opened on
    // 11:45, so the result below shows the change was taken.
    fireEvent.change(list, { target: { value: '12:00' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(clock(onConfirm.mock.calls[0]![0] as Date)).toBe('12:00');
  });
});
