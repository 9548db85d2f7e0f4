const ELLIPSIS = '…';

/** The text cut to at most `maxLength` characters, an ellipsis standing for what was cut. */
export function truncate(text: string | null | undefined, maxLength: number): string {
  const value = text ?? '';
  const characters = Array.from(value);
  if (characters.length <= maxLength) return value;
  if (maxLength <= 0) return '';
  return `${characters
    .slice(0, maxLength - 1)
    .join('')
    .trimEnd()}${ELLIPSIS}`;
}
