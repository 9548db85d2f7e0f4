import { useId } from 'react';

/** What ties a field to the error shown under it. */
export interface FieldErrorTie {
  /** The id the error's text carries (`FieldError`'s `nativeID`). */
  errorId: string;
  /**
   * The field's props: while there is an error, its invalid state and the error as its
   * description (by id in the browser, as the hint a device's screen reader reads after the
   * name); nothing without one.
   */
  invalidProps: {
    'aria-invalid'?: true;
    'aria-describedby'?: string;
    accessibilityHint?: string;
  };
}

/** Ties a field to its error (`message`, none while the field is valid). */
export function useFieldErrorTie(message: string | undefined): FieldErrorTie {
  const errorId = useId();
  return {
    errorId,
    invalidProps: message
      ? { 'aria-invalid': true, 'aria-describedby': errorId, accessibilityHint: message }
      : {},
  };
}
