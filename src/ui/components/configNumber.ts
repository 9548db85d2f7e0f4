/** A configured number, or the fallback when the setting is missing or not a finite number. */
export const configNumber = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
