// The browser: the provider's client runs in the app's own page unless the caller names another
// document.

import {
  createDocumentScriptHost,
  createTerminalClientModule,
  type TerminalWindow,
} from './terminalClientScript';

export * from './terminalClientScript';

const pageWindow = (): TerminalWindow | undefined =>
  typeof window !== 'undefined' && window.document
    ? (window as unknown as TerminalWindow)
    : undefined;

const terminalClient = createTerminalClientModule(createDocumentScriptHost(pageWindow));

export const {
  loadTerminalScript,
  terminalProviderOf,
  setTerminalScriptHost,
  resetTerminalScriptHost,
} = terminalClient;
