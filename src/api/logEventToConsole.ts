/** One log line of the API layer. */
export interface ConsoleLogEvent {
  message: string;
  /** "error", "warning"; anything else is information. */
  level?: string;
  details?: unknown;
}

/** Writes one console line at the level's severity: the message, then the details or "". */
export function logEventToConsole({ message, level, details }: ConsoleLogEvent): void {
  const write =
    level === 'error' ? console.error : level === 'warning' ? console.warn : console.info;
  write(message, details ?? '');
}
