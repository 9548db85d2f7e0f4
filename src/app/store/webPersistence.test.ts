// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { makeStore, storeToken } from '.';

afterEach(() => localStorage.clear());

describe('persistence in the browser', () => {
  it("keeps the token in the browser's storage under a key of its own, never in the root record", async () => {
    const { store, persistor, rootTask } = makeStore();
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      // The subscription reports later changes only; this direct call covers a store that is
      // already restored.
      check();
    });
    store.dispatch(storeToken('web-token'));
    // Writes of the state are spread over time, so the pending ones are forced out before
    // localStorage is read.
    await persistor.flush();
    persistor.pause();
    rootTask.cancel();
    expect(localStorage.getItem('secure:authToken')).toBe('web-token');
    // The record's authToken is written as 'null'.
    expect(localStorage.getItem('persist:root')).not.toContain('web-token');
  });
});
