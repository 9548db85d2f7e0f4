import { useCallback, useState } from 'react';

import { usePasswordLock } from './usePasswordLock';

/** A password screen's request: its submission lock and how it ended. */
export interface PasswordRequest {
  /** A submission is in progress, or its answer came less than the lock time ago. */
  submitting: boolean;
  /** How the last request ended (true: sent, false: refused); none since its alert was closed. */
  result: boolean | undefined;
  /** The back end's own text of the last refusal; empty when it gave none or the last was sent. */
  failureText: string;
  /** A submission starts: the button locks. */
  start(): void;
  /** The submission ends at once, without a request (a captcha failure). */
  end(): void;
  /**
   * Sends the request; its answer becomes the result, and the lock ends the lock time later.
   * `failureTextOf` reads the refusal's own text (none: the screen's fixed text).
   */
  send(request: () => Promise<unknown>, failureTextOf?: (error: unknown) => string): Promise<void>;
  /** The result's alert was closed. */
  clearResult(): void;
}

/** The state the forgotten- and new-password screens share: the lock and the request's result. */
export function usePasswordRequest(): PasswordRequest {
  const lock = usePasswordLock();
  const [result, setResult] = useState<boolean | undefined>(undefined);
  // Kept when the result clears, so that a closing alert keeps its text while it fades.
  const [failureText, setFailureText] = useState('');
  const { endLater } = lock;
  const send = useCallback(
    async (request: () => Promise<unknown>, failureTextOf?: (error: unknown) => string) => {
      setResult(undefined);
      try {
        await request();
        setFailureText('');
        setResult(true);
      } catch (error) {
        setFailureText(failureTextOf?.(error) ?? '');
        setResult(false);
      } finally {
        endLater();
      }
    },
    [endLater],
  );
  const clearResult = useCallback(() => setResult(undefined), []);
  return {
    submitting: lock.submitting,
    result,
    failureText,
    start: lock.start,
    end: lock.end,
    send,
    clearResult,
  };
}
