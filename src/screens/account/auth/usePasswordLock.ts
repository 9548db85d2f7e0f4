import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the password screens keep their button locked after an answer. */
export const PASSWORD_REQUEST_LOCK_MS = 8000;

/** A submission flag that, once a request has ended, clears only after the lock time. */
export function usePasswordLock() {
  const [submitting, setSubmitting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const start = useCallback(() => {
    clearTimeout(timer.current);
    setSubmitting(true);
  }, []);
  const end = useCallback(() => {
    clearTimeout(timer.current);
    setSubmitting(false);
  }, []);
  const endLater = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSubmitting(false), PASSWORD_REQUEST_LOCK_MS);
  }, []);
  return { submitting, start, end, endLater };
}
