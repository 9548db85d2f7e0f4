import { afterEach, beforeEach, vi } from 'vitest';

import { resetRegistries } from '@/ordering/testing/resetRegistries';

// Tests run in Node; a file that renders or reads the DOM says `// @vitest-environment jsdom`.
if (typeof document !== 'undefined') {
  // jsdom lacks ResizeObserver, which react-native-web's layout measurement uses.
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
}

// Log lines and the saga middleware's reports of a failed task are for a device's console, not the
// test report: a green run prints nothing. A test that checks what is written spies on the method
// itself (the spy records every call).
function silenceConsole(): void {
  for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
}
// Also while a file's tests are collected (sample data built at import).
silenceConsole();
beforeEach(silenceConsole);

// The HTTP client and the library keep their handlers and hooks in module registries: every test
// starts from none.
afterEach(() => {
  resetRegistries();
});
