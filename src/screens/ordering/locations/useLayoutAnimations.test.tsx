// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { Platform, UIManager } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useLayoutAnimations } from './useLayoutAnimations';

const setEnabled = vi.fn();
/**
 * Saved before a test replaces the property, because `restoreAllMocks` undoes spies but not
 * `defineProperty`.
 */
const osDescriptor = Object.getOwnPropertyDescriptor(Platform, 'OS')!;

function onPlatform(os: string) {
  // Must stay configurable, or the next redefinition and the restore in `afterEach` would throw.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  vi.spyOn(UIManager, 'setLayoutAnimationEnabledExperimental').mockImplementation(setEnabled);
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', osDescriptor);
  vi.restoreAllMocks();
  setEnabled.mockReset();
  // The hook tests whether the key exists, so setting it to undefined would still count as the new
  // architecture.
  delete (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager;
});

describe('the layout animation switch', () => {
  it('is on on Android while the view is shown and off once it goes', () => {
    onPlatform('android');
    const view = renderHook(() => useLayoutAnimations());
    expect(setEnabled.mock.calls).toEqual([[true]]);
    // The effect has no dependencies, so rendering again must not switch a second time.
    view.rerender();
    expect(setEnabled.mock.calls).toEqual([[true]]);
    view.unmount();
    expect(setEnabled.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['on iOS', 'ios', false],
    ['in the browser', 'web', false],
    ['on Android under the new architecture', 'android', true],
  ])('is left alone %s', (_case, os, fabric) => {
    onPlatform(os);
    if (fabric) Object.assign(globalThis, { nativeFabricUIManager: {} });
    // Unmounting at once also catches a cleanup that would switch animations off without having
    // switched them on.
    renderHook(() => useLayoutAnimations()).unmount();
    expect(setEnabled).not.toHaveBeenCalled();
  });
});
