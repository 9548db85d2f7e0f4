// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { analytics } from '@/app/analytics';
import { initialiseTranslations } from '@/app/localisation';
import { clipboard } from '@/platform/clipboard';
import { expectConsole } from '@/test';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * One shared instance, so the assertions can check that this very object reaches the reporters;
 * the password is there for the redaction test.
 */
const failure = Object.assign(new Error('menu broke'), { password: 'hunter2' });
/**
 * Read on each render of Menu, so changing it decides whether the next retry succeeds.
 */
let failing = true;

function Menu() {
  if (failing) throw failure;
  return <Text>Menu</Text>;
}

describe('ErrorBoundary', () => {
  beforeEach(async () => {
    // The fallback's message and its button are found by their translated texts, so these must be
    // loaded before rendering.
    await initialiseTranslations();
    // The retry test leaves this false, which would let Menu render in the tests after it.
    failing = true;
    // React reports the caught failure on the console as well.
    expectConsole('error', 'Error: menu broke');
  });

  it('shows the fallback for a render failure, reports it, and renders again on "Try again"', () => {
    const logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    const onError = vi.fn();
    render(
      <ErrorBoundary onError={onError}>
        <Menu />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('A problem has occurred')).toBeTruthy();
    expect(screen.queryByText('Menu')).toBeNull();
    expect(logEvent).toHaveBeenCalledWith(
      'errorBoundaryDidCatch',
      { error: failure, info: expect.objectContaining({ componentStack: expect.any(String) }) },
      true,
      true,
      failure,
    );
    // The second argument is the component stack, which names the component that threw.
    expect(onError).toHaveBeenCalledWith(failure, expect.stringContaining('Menu'));

    // A failure that recurs shows the fallback again and is reported again.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Sorry!')).toBeTruthy();
    // Once for the first render and once for the failed retry: resetError clears the state, Menu
    // throws again and componentDidCatch runs anew.
    expect(onError).toHaveBeenCalledTimes(2);

    // Changing the variable renders nothing by itself; the fallback stays until the button clears
    // the boundary's state.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  it('copies the error, redacted, on a long press of the message', () => {
    vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    const copied = vi.spyOn(clipboard, 'setString').mockResolvedValue(true);
    render(
      <ErrorBoundary>
        <Menu />
      </ErrorBoundary>,
    );
    const message = screen.getByRole('button', { name: 'A problem has occurred' });
    // Faked before the mouse goes down, so that the long-press timer started by the press is one
    // the test can advance.
    vi.useFakeTimers();
    try {
      fireEvent.mouseDown(message);
      // Longer than the default long-press delay of 500 ms; act applies any state updates the
      // timer causes.
      act(() => void vi.advanceTimersByTime(600));
      fireEvent.mouseUp(message);
    } finally {
      // In a finally block, so a failing step cannot leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
    expect(copied).toHaveBeenCalledTimes(1);
    const copy = JSON.parse(copied.mock.calls[0]?.[0] ?? '') as Record<string, unknown>;
    // The password is an own property added to the error, so it is copied by name but with its
    // value redacted.
    expect(copy).toMatchObject({ message: 'menu broke', password: 'REMOVED' });
    expect(String(copy.stack)).toContain('menu broke');
  });

  it('renders a given fallback with the error', () => {
    vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    render(
      <ErrorBoundary
        FallbackComponent={({ error }) => <Text>{`Failed: ${(error as Error).message}`}</Text>}
      >
        <Menu />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Failed: menu broke')).toBeTruthy();
  });

  it('keeps the fallback when the reporting itself fails', () => {
    // The throw happens inside componentDidCatch, whose own catch logs it instead of letting it
    // escape the boundary.
    vi.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <ErrorBoundary>
        <Menu />
      </ErrorBoundary>,
    );
    // The fallback depends only on the state set by getDerivedStateFromError, not on the reporting
    // succeeding.
    expect(screen.getByText('Sorry!')).toBeTruthy();
  });
});
