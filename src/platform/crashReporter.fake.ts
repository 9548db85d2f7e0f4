import type { CrashReporter } from './crashReporter';
import { createRecording } from './recording';

/** A recording crash reporter. */
export const createFakeCrashReporter = () =>
  createRecording<CrashReporter>(
    ['log', 'recordError', 'setUserId', 'setAttribute'],
    ['setUserId', 'setAttribute'],
  );
