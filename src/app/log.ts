// The app's own log lines. Kept to the console; the analytics facade writes the crash log.

/** A line about something the app handled and went on from. */
export function logWarning(message: string, ...details: unknown[]): void {
  console.warn(message, ...details);
}

/** A line about a failure. */
export function logError(message: string, ...details: unknown[]): void {
  console.error(message, ...details);
}

export function logInfo(message: string, ...details: unknown[]): void {
  console.info(message, ...details);
}

/** A plain line: a step taken, an answer to a console command, or a failure the app goes on from. */
export function logLine(message: string, ...details: unknown[]): void {
  console.log(message, ...details);
}
