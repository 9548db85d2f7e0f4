import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

import { resetRegistries } from '@/ordering/testing/resetRegistries';

import { checkConsole, listenToConsole } from './failOnConsole';

// An unexpected console warning or error fails the test that caused it. Registered first so that
// the check runs last, after every other clean-up (Vitest runs "after" hooks in reverse order): an
// unmount's warning is still the test's.
listenToConsole();
beforeEach(listenToConsole);
beforeAll(() => checkConsole("collecting the file's tests"));
afterEach(() => checkConsole('the test'));
// Lines of work left running after the file's last test.
afterAll(() => checkConsole("work left running after the file's last test"));

// Tests run in Node; a file that renders or reads the DOM says `// @vitest-environment jsdom`.
if (typeof document !== 'undefined') {
  // jsdom lacks ResizeObserver, which react-native-web's layout measurement uses.
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
  // React warns of a state update outside `act` only in an act environment; Testing Library
  // declares one only where the runner's hooks are globals, which they are not here.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  const { cleanup, configure } = await import('@testing-library/react');
  // `findBy…` and `waitFor` wait on the screen's state: as long as a machine whose every core is
  // busy needs, not a second.
  configure({ asyncUtilTimeout: 15_000 });
  afterEach(() => cleanup());
}

// The HTTP client and the library keep their handlers and hooks in module registries: every test
// starts from none.
afterEach(() => {
  resetRegistries();
});
