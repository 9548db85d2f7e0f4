import { OrderingLogger } from '@/ordering/flow/OrderingLogger';

/** Logs a warning about a value the state could not take. */
export function logStateWarning(message: string, details?: Record<string, unknown>): void {
  OrderingLogger.log(message, 'warning', details);
}

/**
 * Wraps a setter whose reducer ignores values it cannot store: the action is still made (so the
 * state stays as it was), and the ignored value is reported instead of going unnoticed.
 */
export function warnUnless<C extends ((value: never) => unknown) & { type: string }>(
  creator: C,
  name: string,
  accepts: (value: unknown) => boolean,
): C {
  const wrapped = (value?: unknown) => {
    if (!accepts(value)) logStateWarning(`${name}: value ignored`, { value });
    return (creator as unknown as (value?: unknown) => unknown)(value);
  };
  return Object.assign(wrapped, { type: creator.type }) as unknown as C;
}
