// What the profile and registration screens do to the form's values before they are sent.
import type { ScreenField } from './profileFieldSelectors';

/** Modes in which the member may change a field. */
const CHANGEABLE = new Set(['editable', 'once']);

/** Every character of a mobile number other than its digits and "+" goes. */
export const cleanMobileNumber = (value: unknown) => String(value).replace(/[^\d+]/g, '');

const fieldOf = (fields: readonly ScreenField[], id: string) =>
  fields.find((field) => field.id === id);

/**
 * The profile screen's request values: an editable `ConfirmEmail` repeats `Email`, and an
 * editable mobile number keeps only its digits and "+".
 */
export function profileUpdateValues(
  values: Record<string, unknown>,
  all: readonly ScreenField[],
): Record<string, unknown> {
  const body = { ...values };
  const confirmEmail = fieldOf(all, 'ConfirmEmail');
  if (confirmEmail && CHANGEABLE.has(confirmEmail.mode ?? '')) body.ConfirmEmail = body.Email;
  const mobile = fieldOf(all, 'Mobile');
  if (mobile && CHANGEABLE.has(mobile.mode ?? '') && body.Mobile) {
    body.Mobile = cleanMobileNumber(body.Mobile);
  }
  return body;
}
