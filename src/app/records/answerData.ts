import { isPlainRecord } from '@/api';

/** An answer that is no JSON envelope: a proxy's page, raw data, a text. */
export class NoEnvelopeError extends Error {
  constructor(path: string) {
    super(`the answer of ${path.split('?')[0]} is no JSON envelope`);
    this.name = 'NoEnvelopeError';
  }
}

/**
 * The `data` of a back-end answer. A page, a text or raw data (what the HTTP client hands over
 * for an answer that is not JSON) is no answer: the request fails, so nothing it "holds" replaces
 * what is stored.
 */
export function envelopeData(answer: unknown, path: string): unknown {
  if (!isPlainRecord(answer)) throw new NoEnvelopeError(path);
  return answer.data;
}
