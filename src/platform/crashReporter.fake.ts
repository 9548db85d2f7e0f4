import type { CrashReporter } from './crashReporterTypes';
import { createRecording } from './recording';

/** A recording crash reporter. */
export const createFakeCrashReporter = () =>
  createRecording<CrashReporter>(
    ['log', 'recordError', 'setUserId', 'setAttribute'],
    ['setUserId', 'setAttribute'],
  );

export type { CrashReporter } from './crashReporterTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const crashReporter = createFakeCrashReporter();
