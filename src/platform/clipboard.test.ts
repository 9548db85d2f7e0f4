// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { clipboard } from './clipboard.web';

describe("the browser's clipboard", () => {
  // Only a property set on navigator itself is found here; with none, the cleanup deletes the stub
  // so that anything inherited shows through again.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  // Without configurable, the next redefinition or the delete in the cleanup would throw.
  const useClipboard = (value: unknown) =>
    Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
  });

  it('writes the text and says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    useClipboard({ writeText });
    await expect(clipboard.setString('copied')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('copied');
  });

  it.each([
    ['missing', undefined],
    ['refusing', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
  ])('answers false, never rejecting, when it is %s', async (_, value) => {
    // The refusing case logs its caught error, silenced here; the missing one returns false before
    // it reaches writeText or the log.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    useClipboard(value);
    await expect(clipboard.setString('copied')).resolves.toBe(false);
  });
});
