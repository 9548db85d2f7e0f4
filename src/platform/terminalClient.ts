// Devices: the provider's client needs a web document, which a device has only inside a web view.
// The caller hands that view's window in; without one, loading fails and so does the payment.

import { createDocumentScriptHost, createTerminalClientModule } from './terminalClientScript';

export * from './terminalClientScript';

const terminalClient = createTerminalClientModule(createDocumentScriptHost(() => undefined));

export const {
  loadTerminalScript,
  terminalProviderOf,
  setTerminalScriptHost,
  resetTerminalScriptHost,
} = terminalClient;
