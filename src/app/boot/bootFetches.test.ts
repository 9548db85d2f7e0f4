/*
 * Checks how query texts are built: which values are left out, how the rest is URI-encoded, and
 * when the "?" is written, which stands alone for an empty record.
 */
import { describe, expect, it } from 'vitest';

import { toURLParamsString, withParams } from './bootFetches';

describe('query texts', () => {
  it.each([
    [{ ClientId: 6, Version: undefined }, true, true, '?ClientId=6'],
    [{ a: '', b: null, c: 'x y&z' }, true, true, '?c=x%20y%26z'],
    [{ a: '' }, false, false, 'a='],
    [{}, true, true, '?'],
  ])('%j (skip empty %s, question mark %s) gives %s', (params, skip, mark, expected) => {
    expect(toURLParamsString(params, skip, mark)).toBe(expected);
  });

  it('puts the query after the path', () => {
    expect(withParams('/api/v1/public/themes', { ClientId: 6 })).toBe(
      '/api/v1/public/themes?ClientId=6',
    );
  });
});
