/** A configured text, or the fallback when the configuration holds none. */
export const configText = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;
