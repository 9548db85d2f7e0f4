// Small readers shared by the record conversions.

/** The text of an id or a text field; "" when the back end sent nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The value when it is a string, else "" (numbers and other values are not turned into text). */
export function stringOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The value when it is a string that is not empty, else nothing. */
export function nonEmptyString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text field that is absent when the back end sent nothing or the empty text. */
export function optionalText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** The texts that are present and not empty, joined by one space; no list gives "". */
export function joinNonEmpty(parts?: readonly (string | null | undefined)[] | null): string {
  if (!parts) return '';
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}
