/**
 * A query text of the pairs in the order given, each value URI-encoded; pairs without a value are
 * left out.
 */
export function queryText(pairs: readonly [string, string | number | null | undefined][]): string {
  return pairs
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined && pair[1] !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}
