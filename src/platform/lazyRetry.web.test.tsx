// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { lazyRetry } from './lazyRetry.web';

const Loaded = ({ name }: { name: string }) => <Text>loaded {name}</Text>;
const Fallback = ({ name }: { name: string }) => <Text>waiting {name}</Text>;

describe('a component loaded on first use', () => {
  it('shows the fallback when its load fails offline, and loads once the browser is online', async () => {
    // The first load rejects and each later one resolves, so "loaded map" can appear only after a
    // second attempt.
    const load = vi
      .fn<() => Promise<{ default: typeof Loaded }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Loaded });
    const Surface = lazyRetry(load, Fallback);
    render(
      <Suspense fallback={null}>
        <Surface name="map" />
      </Suspense>,
    );
    // The wait is needed because Suspense renders null until the rejected load has been turned
    // into the fallback component.
    expect(await screen.findByText('waiting map')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The event makes lazyRetry create a new lazy component and redraw the mounted one; act lets
    // the resulting state updates settle before the next query.
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('loaded map')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
