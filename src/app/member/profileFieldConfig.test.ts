/*
 * Checks that the birthday help text is empty only when the brand setting is exactly true, and
 * that the field table built at import holds this brand's result.
 */
import { describe, expect, it } from 'vitest';

import { birthdayDescription, fieldConfig } from './profileFieldConfig';

describe('the birthday help text', () => {
  it.each([
    [{}, 'form.birthdayRequestReason'],
    [{ hideBirthdayReason: false }, 'form.birthdayRequestReason'],
    [{ hideBirthdayReason: true }, ''],
  ])('brand settings %j give %j', (misc, expected) => {
    expect(birthdayDescription(misc)).toBe(expected);
  });

  it("is this brand's: shown, since the brand does not hide it", () => {
    expect(fieldConfig.DateOfBirth?.description).toBe('form.birthdayRequestReason');
  });
});
