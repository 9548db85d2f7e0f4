import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { relative, resolve } from 'node:path';

import type { Plugin } from 'vite';

import { CAPTCHA_SCRIPT_SETTING, DEV_CAPTCHA_SCRIPT_PATH } from '../config/captcha';
import { createDevBackend, type DevBackendOptions, isBackendPath } from './createDevBackend';
import { tryItLines } from './fixtures/tryIt';
import { createDevBackendMiddleware } from './middleware';

/** How the development server delivers the back end's e-mails: on its console. */
const printMail: DevBackendOptions['onMail'] = (mail) =>
  console.log(
    `[dev-backend] e-mail to ${mail.to}: ${mail.subject} ${mail.link ?? mail.code ?? ''}`,
  );

/** The sample's short list, once the server listens; the browser tests' server keeps quiet. */
const printTryIt = () => {
  if (!process.env.VITEST) console.log(tryItLines().join('\n'));
};

/** The setting that points a production build's captcha at the development challenge. */
export const DEV_CAPTCHA_META = `<meta name="${CAPTCHA_SCRIPT_SETTING}" content="${DEV_CAPTCHA_SCRIPT_PATH}">`;

/** Whether the request asks for the app's page rather than one of its files or the back end. */
function asksForPage(request: IncomingMessage): boolean {
  const path = (request.url ?? '/').split('?')[0] ?? '/';
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (isBackendPath(path)) return false;
  return path.endsWith('/') || path.endsWith('.html') || !/\.[^/]+$/.test(path);
}

/**
 * The built file of a page asked for by its name (another page of the build, such as the bare
 * app's), kept inside the build's folder; any other address is the app's own page.
 */
function pageFileOf(outDir: string, request: IncomingMessage): string {
  const path = (request.url ?? '/').split('?')[0] ?? '/';
  const file = resolve(outDir, `.${path}`);
  const inside = relative(outDir, file);
  if (!path.endsWith('.html') || inside.startsWith('..')) return resolve(outDir, 'index.html');
  return file;
}

/**
 * Serves the built page with the development captcha's setting: the production build served
 * here talks to the development back end, which is no place for the captcha service.
 */
function pageWithDevCaptcha(outDir: string) {
  return (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => {
    if (!asksForPage(request)) {
      next();
      return;
    }
    readFile(pageFileOf(outDir, request), 'utf8')
      .catch(() => readFile(resolve(outDir, 'index.html'), 'utf8'))
      .then((page) => {
        response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        response.end(page.replace('</head>', `  ${DEV_CAPTCHA_META}\n  </head>`));
      })
      .catch(next);
  };
}

/** Serves the development back end from Vite's dev and preview servers. */
export function devBackendPlugin(options: DevBackendOptions = {}): Plugin {
  const middleware = () =>
    createDevBackendMiddleware(createDevBackend({ onMail: printMail, ...options }));
  return {
    name: 'dev-backend',
    configureServer(server) {
      server.middlewares.use(middleware());
      server.httpServer?.once('listening', printTryIt);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
      server.middlewares.use(
        pageWithDevCaptcha(resolve(server.config.root, server.config.build.outDir)),
      );
      server.httpServer.once('listening', printTryIt);
    },
  };
}
