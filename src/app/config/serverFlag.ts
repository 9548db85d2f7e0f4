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

/** The explicit offs of an access check; an absent, empty or null value keeps the check on. */
const ACCESS_OFF_VALUES: readonly unknown[] = [false, 0, '0', 'false'];

/**
 * A server switch that guards access (verification before loyalty and ordering): it fails closed,
 * so only false, 0, "0" and "false" turn it off; anything else, absent, null and "" included,
 * keeps it on.
 */
export function accessFlag(value: unknown): boolean {
  return !ACCESS_OFF_VALUES.includes(value);
}
