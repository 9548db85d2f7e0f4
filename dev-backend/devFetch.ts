import type { DevBackend } from './createDevBackend';

async function bodyText(body: unknown): Promise<string | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  return new Response(body as BodyInit).text();
}

const BOUNDARY = 'dev-backend-boundary';

/** A form as multipart text, written here: the test DOM's streams cannot encode one with a file. */
async function multipartText(form: FormData): Promise<string> {
  let text = '';
  for (const [name, value] of form.entries()) {
    text += `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"`;
    if (typeof value === 'string') text += `\r\n\r\n${value}\r\n`;
    else
      text += `; filename="${value.name}"\r\nContent-Type: ${value.type}\r\n\r\n${await value.text()}\r\n`;
  }
  return `${text}--${BOUNDARY}--\r\n`;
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
    const multipart = init?.body instanceof FormData ? init.body : undefined;
    if (multipart) headers.set('content-type', `multipart/form-data; boundary=${BOUNDARY}`);
    const body =
      init?.body !== undefined
        ? await (multipart ? multipartText(multipart) : bodyText(init.body))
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
