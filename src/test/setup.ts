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

// The library's developer traces ("fetching menu: …") are for a device's debugging console, not
// the test report.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The HTTP client and the library keep their handlers and hooks in module registries: every test
// starts from none.
afterEach(() => {
  resetRegistries();
});
