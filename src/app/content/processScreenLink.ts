// An in-app advert link: a screen name, optionally followed by "?" and a query of parameters.

/** A screen name and the link's parameters, all texts. */
export interface ScreenLink {
  screenName: string;
  params?: Record<string, string>;
}

/** A query component decoded, "+" read as a blank; a broken escape stays as it was written. */
function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Pairs split at "&" and "="; a key given twice keeps its last value. */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeComponent(pair.slice(equals + 1));
    // Keys come from outside: defined as own entries, never through the prototype.
    Object.defineProperty(params, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return params;
}

/**
 * Splits an in-app link into its screen name and parameters: the text before the first "?" is the
 * screen, the text up to a second "?" the query; anything after a second "?" is ignored.
 */
export function processScreenLink(link: string | null | undefined): ScreenLink {
  const text = link ?? '';
  const [screenName = '', query] = text.split('?');
  if (query === undefined) return { screenName };
  return { screenName, params: parseQuery(query) };
}
