// Links carry codes (verification, reset, gift and mapped codes) that must never reach a log.
import { REMOVED } from '@/api';

/** Whether the link path is a mapped code's (its last segment is the code). */
export const isMappedCodePath = (path: string) => path.includes('mappedcode');

/** The path and query as they may be logged: the mapped code and every query value removed. */
export function linkForLog(path: string, query: Record<string, string> = {}) {
  const safePath = isMappedCodePath(path) ? path.replace(/[^/]*$/, REMOVED) : path;
  return {
    path: safePath,
    query: Object.fromEntries(Object.keys(query).map((key) => [key, REMOVED])),
  };
}

/** The code decoded once more; a code that is not valid percent-encoding is kept as it came. */
export function decodeOnceMore(code: string): string {
  try {
    return decodeURIComponent(code);
  } catch {
    return code;
  }
}
