/** Values a server flag is off for; anything else present is on. */
const OFF_VALUES: readonly unknown[] = [false, 0, '0', 'false', '', null];

/**
 * The one reading of a server flag as true or false: false, 0, "0", "false", "" and null are off;
 * an absent value gives `whenAbsent` (the key's initial value, where it has one); anything else is on.
 */
export function serverFlag(value: unknown, whenAbsent = false): boolean {
  if (value === undefined) return whenAbsent;
  return !OFF_VALUES.includes(value);
}
