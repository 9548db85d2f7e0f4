// The crash reporter on devices (Firebase Crashlytics).
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporterTypes';

export type { CrashReporter } from './crashReporterTypes';

/**
 * Looked up on each call, so importing this module does not yet ask for the Crashlytics instance.
 */
const crashlytics = () => getCrashlytics();

export const crashReporter: CrashReporter = {
  log: (line) => log(crashlytics(), line),
  recordError: (error) => recordError(crashlytics(), error),
  // Awaited without returning the library's result, to fit Promise<void>; a rejection still
  // reaches the caller.
  setUserId: async (id) => {
    await setUserId(crashlytics(), id);
  },
  setAttribute: async (name, value) => {
    await setAttribute(crashlytics(), name, value);
  },
};
