// The crash reporter on devices (Firebase Crashlytics).
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';

/** What the app sends to the crash reporter. */
export interface CrashReporter {
  log(line: string): void;
  recordError(error: Error): void;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
}

const crashlytics = () => getCrashlytics();

export const crashReporter: CrashReporter = {
  log: (line) => log(crashlytics(), line),
  recordError: (error) => recordError(crashlytics(), error),
  setUserId: async (id) => {
    await setUserId(crashlytics(), id);
  },
  setAttribute: async (name, value) => {
    await setAttribute(crashlytics(), name, value);
  },
};
