/*
 * Runs once around the browser tests: it finds Chromium, serves the built app on a local port, and
 * hands the address and the browser's path to the tests through `provide`. The server stays in a
 * module variable so that `teardown` can close it.
 */
import { existsSync } from 'node:fs';

import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

import { CHROMIUM_MISSING, findChromium } from '../scripts/findChromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

let server: PreviewServer | undefined;

/** Serves the production build with the development back end, once for all browser tests. */
export async function setup(project: TestProject): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(CHROMIUM_MISSING);
  if (!existsSync('dist/index.html'))
    throw new Error('No production build in dist/: run `npm run build` first.');

  // Port 0 lets the system pick a free port, so the address has to be read back from the server.
  server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) throw new Error('the preview server did not report its address');
  project.provide('baseUrl', baseUrl);
  project.provide('chromiumPath', chromiumPath);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
