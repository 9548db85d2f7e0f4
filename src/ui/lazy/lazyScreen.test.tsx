// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';

import { ErrorBoundary, type ErrorFallbackProps } from '../components';
import { renderWithStore } from '../testing';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function Fallback({ resetError }: ErrorFallbackProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={resetError}>
      <Text>Sorry!</Text>
    </Pressable>
  );
}

/** A load that waits until the test lets it answer, with the component or a failure. */
function heldLoad() {
  // One entry per call of `load`, in order, so `answers[1]` settles the second attempt.
  const answers: { resolve: (value: typeof Greeting) => void; reject: (error: Error) => void }[] =
    [];
  // The promise stays pending, since its executor only stores the two callbacks.
  const load = vi.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => void answers.push({ resolve, reject })),
  );
  return { load, answers };
}

describe('a lazy screen', () => {
  it('shows its background until the code arrives, then the screen with its props; loads once', async () => {
    const { load, answers } = heldLoad();
    const Lazy = lazyScreen(load);
    const view = await renderWithStore(<Lazy name="Sam" />);
    expect(screen.queryByText('Hello Sam')).toBeNull();
    // The first render's effect has already called `load`, so this entry exists.
    answers[0]!.resolve(Greeting);
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
    view.unmount();
    // Shown again, it draws at once from the code already loaded.
    await renderWithStore(<Lazy name="Kim" />);
    // getByText does not wait, unlike findByText above: the second mount has to find the code
    // already there.
    expect(screen.getByText('Hello Kim')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and loads again on its retry', async () => {
    expectConsole('error', 'Error: offline');
    const { load, answers } = heldLoad();
    const Lazy = lazyScreen(load);
    await renderWithStore(
      <ErrorBoundary FallbackComponent={Fallback}>
        <Lazy name="Sam" />
      </ErrorBoundary>,
    );
    // The rejection clears the stored promise in lazyLoad and sets `failure`, which the screen
    // throws while rendering, so the boundary shows the fallback.
    answers[0]!.reject(new Error('offline'));
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    // The retry mounts the screen afresh with no failure, and its effect calls `load` again.
    // Waiting for that second call matters, as `answers[1]` does not exist before it.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    answers[1]!.resolve(Greeting);
    expect(await screen.findByText('Hello Sam')).toBeTruthy();
  });
});
