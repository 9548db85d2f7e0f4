import type { Plugin } from 'vite';

import { createDevBackend, type DevBackendOptions } from './createDevBackend';
import { createDevBackendMiddleware } from './middleware';

/** How the development server delivers the back end's e-mails: on its console. */
const printMail: DevBackendOptions['onMail'] = (mail) =>
  console.log(
    `[dev-backend] e-mail to ${mail.to}: ${mail.subject} ${mail.link ?? mail.code ?? ''}`,
  );

/** Serves the development back end from Vite's dev and preview servers. */
export function devBackendPlugin(options: DevBackendOptions = {}): Plugin {
  const middleware = () =>
    createDevBackendMiddleware(createDevBackend({ onMail: printMail, ...options }));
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
