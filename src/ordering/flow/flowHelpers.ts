/**
 * True when the value is absent or counts as true: anything but false, null, zero, NaN and the
 * empty text. A veto hook's answer allows its run exactly when this holds.
 */
export function trueOrUndefined(value: unknown): boolean {
  return value === undefined || Boolean(value);
}

/** 1 for true, 0 for false, as query parameters want them. */
export function mapBooleanToNumber(value: boolean): 0 | 1 {
  return value ? 1 : 0;
}

/** The empty text when `blank` is true, else the text (optional query parameters). */
export function blankOrString(text: string, blank: boolean): string {
  return blank ? '' : text;
}
