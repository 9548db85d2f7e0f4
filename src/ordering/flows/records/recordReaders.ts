// Small readers shared by the record conversions.

/** The text of an id or a text field; "" when the back end sent nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A text field that is absent when the back end sent nothing or the empty text. */
export function optionalText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}
