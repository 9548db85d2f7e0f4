import { OrderingLogger } from '@/ordering/flow/OrderingLogger';

/** Logs a warning about a value the state could not take. */
export function logStateWarning(message: string, details?: Record<string, unknown>): void {
  OrderingLogger.log(message, 'warning', details);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * Wraps a setter whose reducer ignores values it cannot store: the action is still made (so the
 * state stays as it was), and the ignored value is reported instead of going unnoticed.
 */
/* #__NO_SIDE_EFFECTS__ */
export function warnUnless<C extends ((value: never) => unknown) & { type: string }>(
  creator: C,
  name: string,
  accepts: (value: unknown) => boolean,
): C {
  const wrapped = (value?: unknown) => {
    // Only the kind of value is logged: some settings (the terminal's keys) are secrets.
    if (!accepts(value)) logStateWarning(`${name}: value ignored`, { received: kindOf(value) });
    return (creator as unknown as (value?: unknown) => unknown)(value);
  };
  return Object.assign(wrapped, { type: creator.type }) as unknown as C;
}
