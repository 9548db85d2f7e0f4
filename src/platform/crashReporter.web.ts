// The browser has no crash reporter: the log lines and recorded errors go to the console's debug
// level (the web build is for development and tests); user ids and attributes are dropped.
import type { CrashReporter } from './crashReporterTypes';

export type { CrashReporter } from './crashReporterTypes';

export const crashReporter: CrashReporter = {
  log: (line) => console.debug('[crash log]', line),
  recordError: (error) => console.debug('[crash log] recorded error', error),
  setUserId: () => Promise.resolve(),
  setAttribute: () => Promise.resolve(),
};
