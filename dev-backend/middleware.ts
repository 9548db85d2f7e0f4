/*
 * Puts the development back end behind a Node HTTP server. A request for one of its paths has its
 * body read in full, is turned into the plain request the handler takes, and gets the handler's
 * answer written back. The handler itself is synchronous; only reading the body is awaited.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type DevBackend, isBackendPath } from './createDevBackend';

/** Upper bound of a request body the development back end reads. */
const MAX_BODY_BYTES = 1024 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // Counts bytes as they arrive, so an oversized body is dropped without being held in memory
      // whole.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding because a multi-byte character may be split between two of
    // them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function headerRecord(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** Connect-style middleware that answers the back end's paths and passes everything else on. */
export function createDevBackendMiddleware(backend: DevBackend) {
  return (
    request: IncomingMessage,
    response: ServerResponse,
    next: (error?: unknown) => void,
  ): void => {
    const path = request.url ?? '/';
    // Decided before the body is touched, so the next handler still finds the stream unread.
    if (!isBackendPath(path)) {
      next();
      return;
    }
    readBody(request)
      .then((body) => {
        const answer = backend.handle({
          method: request.method ?? 'GET',
          path,
          headers: headerRecord(request),
          body: body === '' ? undefined : body,
        });
        response.writeHead(answer.status, answer.headers);
        response.end(answer.body);
      })
      .catch((error: unknown) => {
        response.writeHead(413, { 'content-type': 'text/plain' });
        response.end(error instanceof Error ? error.message : 'bad request');
      });
  };
}
