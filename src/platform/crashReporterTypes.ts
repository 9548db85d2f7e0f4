// The crash reporter's contract, shared by its device, browser and test variants.

/** What the app sends to the crash reporter. */
export interface CrashReporter {
  log(line: string): void;
  recordError(error: Error): void;
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
}
