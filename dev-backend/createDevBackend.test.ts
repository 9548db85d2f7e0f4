/*
 * Checks the development back end twice over: in-process through the fetch function and direct
 * calls to its handler, then over a real HTTP server. The clock is pinned, so what counts as today
 * and whether a store is open have fixed answers. The in-process tests share one back end and rely
 * on its sample stores staying as they were created. The HTTP tests start a server once, and their
 * requests pass through the middleware to a back end of its own.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createDevBackend, createDevFetch, type Envelope } from './index';
import { createDevBackendMiddleware } from './middleware';

// Tuesday 2027-01-05 10:00 in Brisbane (+10:00), 09:30 in Darwin (+09:30).
const NOW = new Date('2027-01-05T00:00:00.000Z');

interface StoreAnswer {
  StoreID: number;
  OpenNow: boolean;
  OpeningTimeToday: string | null;
  ClosingTimeToday: string | null;
}

describe('development back end in-process', () => {
  const backend = createDevBackend({ now: () => NOW });
  const devFetch = createDevFetch(backend);

  // The host in the address is arbitrary, since the fetch function hands only path and query to
  // the back end.
  async function get<T>(path: string, init?: RequestInit) {
    const response = await devFetch(`http://127.0.0.1${path}`, init);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      json: (await response.json()) as Envelope<T>,
    };
  }

  it("answers the store list with the envelope and works out today in each store's own offset", async () => {
    const { status, type, json } = await get<StoreAnswer[]>('/api/v1/stores?hide_invisible=0');
    expect(status).toBe(200);
    expect(type).toContain('application/json');
    expect(json).toMatchObject({ success: true, error: null, error_code: null, extra_info: null });
    // A failed answer has null data; the map is then empty and the next check fails with a
    // readable difference.
    const byId = new Map(json.data?.map((store) => [store.StoreID, store]));
    expect([...byId.keys()]).toEqual([101, 102, 201]);
    // At +10:00 these instants are 06:30 and 19:00 on 5 January, so 10:00 falls between them. The
    // opening instant still carries 4 January because it is written in UTC.
    expect(byId.get(101)).toMatchObject({
      OpenNow: true,
      OpeningTimeToday: '2027-01-04T20:30:00.000Z',
      ClosingTimeToday: '2027-01-05T09:00:00.000Z',
    });
    // Darwin opens at 07:00 +09:30, but the store is offline.
    expect(byId.get(201)).toMatchObject({
      OpenNow: false,
      OpeningTimeToday: '2027-01-04T21:30:00.000Z',
    });
  });

  it('leaves hidden stores out unless asked, and answers one store by id', async () => {
    const visible = await get<StoreAnswer[]>('/api/v1/stores');
    expect(visible.json.data?.map((store) => store.StoreID)).toEqual([101, 102]);
    const one = await get<StoreAnswer>('/api/v1/stores/102');
    expect(one.json.data?.StoreID).toBe(102);
    // The router takes the first registered route that fits, so this also shows that "reduced" is
    // not taken for a store id.
    const reduced = await get<StoreAnswer[]>('/api/v1/stores/reduced');
    expect(reduced.json.data).toHaveLength(2);
  });

  it.each([
    ['an unknown path', 'GET', '/api/v1/no-such-thing', undefined, 404],
    ['an unknown store', 'GET', '/api/v1/stores/999', undefined, 404],
    ['a known path under another method', 'DELETE', '/api/v1/stores', undefined, 405],
    ['a malformed JSON body', 'GET', '/api/v1/stores', '{"broken":', 400],
  ])('answers %s with a failure envelope', async (_case, method, path, body, status) => {
    // The route is looked up before the body is parsed, so the malformed body needs a known path
    // and method to reach its 400.
    const answer = backend.handle({ method, path, headers: {}, body });
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toMatchObject({
      success: false,
      data: null,
      error_code: status,
    });
  });

  it("keeps each back end's data apart", () => {
    const other = createDevBackend();
    other.state.stores.pop();
    expect(backend.state.stores).toHaveLength(3);
  });
});

describe('development back end over HTTP', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    const middleware = createDevBackendMiddleware(createDevBackend({ now: () => NOW }));
    server = createServer((request, response) =>
      middleware(request, response, () => {
        response.writeHead(200, { 'content-type': 'text/html' });
        response.end('<p>app</p>');
      }),
    );
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers back-end paths with the envelope and leaves the rest to the app', async () => {
    const stores = await fetch(`${base}/api/v1/stores/101`);
    expect(stores.status).toBe(200);
    expect(((await stores.json()) as Envelope<StoreAnswer>).data?.StoreID).toBe(101);

    const missing = await fetch(`${base}/api/v1/unknown`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ success: false });

    const page = await fetch(`${base}/index.html`);
    expect(await page.text()).toBe('<p>app</p>');
  });
});
