import { PellamApiHandler } from './PellamApiHandler';
import type { FetchResponse } from './types';

/** Puts the handler back to its unconfigured state (tests share the one static handler). */
export function resetPellamApiHandler(): void {
  const handler = PellamApiHandler as unknown as Record<string, unknown>;
  for (const member of [
    'endpointDeterminer',
    'headerDeterminer',
    'authTokenDeterminer',
    'additionalParamsDeterminer',
    'additionalBodyContentDeterminer',
    'headerOverridesDeterminer',
    'preRequestHook',
    'postRequestHook',
    'requestErrorHook',
    'badAuthTokenHook',
    'fetchImplementation',
    'takeStartedRequest',
    'getDeviceIdHook',
    'signRequestHook',
  ]) {
    handler[member] = undefined;
  }
  PellamApiHandler.requestTimeout = 30_000;
}

/**
 * A scripted HTTP answer. Any status is allowed (the platform's `Response` refuses some), and the
 * body is read like a real one.
 */
export function scriptedResponse(
  status: number,
  body: string | null = null,
  headers: Record<string, string> = {},
): FetchResponse {
  const read = () => new Response(body);
  return {
    status,
    headers: new Headers(headers),
    json: () => read().json(),
    text: () => read().text(),
    blob: () => read().blob(),
  };
}

/** A scripted JSON answer. */
export function jsonResponse(status: number, value: unknown): FetchResponse {
  return scriptedResponse(status, JSON.stringify(value), {
    'content-type': 'application/json; charset=utf-8',
  });
}
