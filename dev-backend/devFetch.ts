import type { DevBackend } from './createDevBackend';

async function bodyText(body: unknown): Promise<string | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  return new Response(body as BodyInit).text();
}

/**
 * A `fetch`-compatible function answered by the development back end in-process, for plugging into
 * the HTTP client's fetch seam in tests and benchmarks. Only the URL's path and query matter.
 */
export function createDevFetch(backend: DevBackend): typeof fetch {
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : undefined;
    const url = new URL(request ? request.url : String(input), 'http://dev-backend.invalid');
    const headers = new Headers(init?.headers ?? request?.headers);
    const body =
      init?.body !== undefined
        ? await bodyText(init.body)
        : request
          ? await request.text()
          : undefined;
    const answer = backend.handle({
      method: init?.method ?? request?.method ?? 'GET',
      path: url.pathname + url.search,
      headers: Object.fromEntries(headers.entries()),
      body: body === '' ? undefined : body,
    });
    return new Response(answer.status === 204 ? null : answer.body, {
      status: answer.status,
      headers: answer.headers,
    });
  };
}
