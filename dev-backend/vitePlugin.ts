import type { Plugin } from 'vite';

import { createDevBackend, type DevBackendOptions } from './createDevBackend';
import { createDevBackendMiddleware } from './middleware';

/** Serves the development back end from Vite's dev and preview servers. */
export function devBackendPlugin(options: DevBackendOptions = {}): Plugin {
  const middleware = () => createDevBackendMiddleware(createDevBackend(options));
  return {
    name: 'dev-backend',
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
