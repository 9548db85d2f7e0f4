import { makeErrorSerialisable, type SerialisedError } from './makeErrorSerialisable';

/** "info" (the default), "warning" or "error"; the console treats any other text as "info". */
export type LogLevel = 'info' | 'warning' | 'error';

/** Where the library's log lines go when the app sets one. */
export interface LogHandler {
  log(message: string, level: LogLevel | string, details: SerialisedError | undefined): void;
}

let handler: LogHandler | undefined;

/** The library's logger: through the app's handler, else to the console by level. */
export const OrderingLogger = {
  get handler(): LogHandler | undefined {
    return handler;
  },

  /** Stores the handler. */
  setHandler(next: LogHandler): void {
    handler = next;
  },

  /** Logs a line; details (an error or a record of values) are made serialisable first. */
  log(message: string, level: LogLevel | string = 'info', details?: unknown): void {
    const serialised = details === undefined ? undefined : makeErrorSerialisable(details);
    if (handler) {
      handler.log(message, level, serialised);
      return;
    }
    const write =
      level === 'error' ? console.error : level === 'warning' ? console.warn : console.info;
    write(message, serialised ?? '');
  },

  /**
   * A developer's trace ("fetching menu: …"): written to the console's debug channel only, never
   * to the app's handler.
   */
  trace(message: string, ...details: unknown[]): void {
    console.debug(message, ...details);
  },

  /** Forgets the handler (tests). */
  reset(): void {
    handler = undefined;
  },
};
