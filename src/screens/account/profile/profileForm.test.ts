/*
 * Checks how form values become request values. On the profile screen the field's mode decides
 * whether the mobile number is cleaned and whether ConfirmEmail repeats Email; at registration,
 * hidden fields take their values from the device facts passed in. Each case builds its own small
 * field list, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';

import { hiddenValuesOf } from '../auth/register';
import type { ScreenField } from './profileFieldSelectors';
import { profileUpdateValues } from './profileForm';

const field = (id: string, mode: string): ScreenField => ({ id, mode, inputType: 'text' });

describe('the profile request values', () => {
  it.each([
    ['editable', '+61 (412) 345-678', '+61412345678'],
    ['once', '0412 345 678', '0412345678'],
    ['required', '0412 345-678', '0412 345-678'],
  ])('a mobile number in mode %s is sent as %s', (mode, typed, sent) => {
    // "required" is not one of the changeable modes, so its number keeps the space and the hyphen.
    const fields = [field('Mobile', mode)];
    expect(profileUpdateValues({ Mobile: typed }, fields).Mobile).toBe(sent);
  });

  it.each([
    ['editable', 'a@example.com'],
    ['display', undefined],
  ])('a ConfirmEmail field in mode %s repeats the e-mail: %s', (mode, repeated) => {
    // Email itself is in display mode in both cases, so the copy depends on the mode of
    // ConfirmEmail alone.
    const fields = [field('Email', 'display'), field('ConfirmEmail', mode)];
    expect(profileUpdateValues({ Email: 'a@example.com' }, fields).ConfirmEmail).toBe(repeated);
  });
});

describe('the device facts of registration', () => {
  it('fills hidden fields from the device by their alias, and leaves out fields naming none', () => {
    const hidden: ScreenField[] = [
      { id: 'DeviceType', inputType: 'hidden' },
      { id: 'PackageName', inputType: 'hidden' },
      { id: 'DeviceID', inputType: 'hidden' },
      { id: 'Referrer', inputType: 'hidden' },
    ];
    expect(
      hiddenValuesOf(hidden, { os: 'android', version: '11.5', deviceId: 'device-1' }),
    ).toEqual({
      DeviceType: 'android',
      PackageName: '11.5',
      DeviceID: 'device-1',
    });
  });
});
