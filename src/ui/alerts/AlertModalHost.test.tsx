// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type AlertModalPayload, setAlertModal } from '@/app/alerts';
import { clipboard } from '@/platform/clipboard';

import { createUiTestStore, renderWithStore, type UiTestStore } from '../testing';
import { AlertModalHost } from './AlertModalHost';

/** The dialog's close button (the backdrop carries the same name for screen readers). */
const closeButton = async (label = 'Close') => {
  // The dialog opens from a timer even when its delay is 0, so the label has to be awaited. The
  // label is a text node inside the button; `closest` climbs to the element that carries the role.
  const text = await screen.findByText(label);
  return text.closest('[role="button"]') as HTMLElement;
};
const backgroundOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

describe('the app-wide alert', () => {
  let store: UiTestStore;
  const raise = (payload: AlertModalPayload | null) =>
    act(() => void store.dispatch(setAlertModal(payload)));

  beforeEach(async () => {
    store = createUiTestStore();
    await renderWithStore(<AlertModalHost />, store);
  });
  // `Platform` is one object shared by the whole file, so an OS left changed would alter the delay
  // and the labels of the tests that follow.
  afterEach(() => {
    (Platform as { OS: string }).OS = 'web';
  });

  it('is raised by one dispatch, and closing empties the slot before running dismiss', async () => {
    const slotWhenDismissed: unknown[] = [];
    // Records what the slot holds at the moment `dismiss` runs. The host dispatches null first, so
    // the record is `[null]`; the other order would record the payload itself.
    const dismiss = vi.fn(() => slotWhenDismissed.push(store.getState().alertModal));
    raise({ visible: true, theme: 'success', title: 'Order placed', subtitle: 'Thanks', dismiss });
    expect(await screen.findByText('Order placed')).toBeTruthy();
    expect(screen.getByText('Thanks')).toBeTruthy();
    fireEvent.click(await closeButton());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(slotWhenDismissed).toEqual([null]);
    // An empty slot removes the dialog at once.
    expect(screen.queryByText('Order placed')).toBeNull();
  });

  it('shows the alert that a dismiss raises', async () => {
    raise({
      visible: true,
      title: 'First',
      // This works only because the slot is emptied before `dismiss` runs: were it emptied
      // afterwards, the null would wipe out "Second" as soon as it was raised.
      dismiss: () => store.dispatch(setAlertModal({ visible: true, title: 'Second' })),
    });
    fireEvent.click(await closeButton());
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('holds a payload that is not visible without showing it, until a visible one comes', async () => {
    raise({ title: 'Held' });
    // A real wait of 350 ms, longer than either opening delay (0 ms here, 300 ms on iOS), so a
    // dialog that was going to open would be on screen by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(store.getState().alertModal).toMatchObject({ title: 'Held' });
    expect(screen.queryByText('Held')).toBeNull();
    // The new payload replaces the held one in the slot, and `visible` going from undefined to
    // true schedules the opening.
    raise({ visible: true, title: 'Shown' });
    expect(await screen.findByText('Shown')).toBeTruthy();
  });

  it('closes on a tap of the backdrop like the close button', async () => {
    const dismiss = vi.fn();
    raise({ visible: true, title: 'Tap outside', dismiss });
    await screen.findByText('Tap outside');
    fireEvent.click(screen.getByTestId('styled-alert-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(store.getState().alertModal).toBeNull();
  });

  it('is an alert dialog named by its title, with the focus on Close, and Escape dismisses it once', async () => {
    const dismiss = vi.fn();
    raise({ visible: true, title: 'Card declined', subtitle: 'Try another card', dismiss });
    const dialog = await screen.findByRole('alertdialog', { name: 'Card declined' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Focus lands on the button through the ref given to the dialog as `initialFocus`, not on the
    // header icon, which comes earlier in the card.
    expect(document.activeElement).toBe(await closeButton());
    // The key goes to the focused element, as a real key press would, and reaches the same close
    // path as the button. The count of one guards against two handlers both answering it.
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(store.getState().alertModal).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Only `danger` picks the danger button; the other themes share the success one, so `info` and
  // `success` expect the same green. The header has its own palette: for `danger` it is #dc3545,
  // rgb(220, 53, 69), not the button's rgb(237, 56, 74).
  it.each([
    ['danger', 'rgb(237, 56, 74)'],
    ['info', 'rgb(37, 155, 54)'],
    ['success', 'rgb(37, 155, 54)'],
  ] as const)('with theme %s draws the close button in %s', async (theme, colour) => {
    raise({ visible: true, theme, title: theme });
    expect(backgroundOf(await closeButton())).toBe(colour);
  });

  it('copies its error, redacted and without the request, from the header icon and stays open', async () => {
    // The stub keeps the test off the real clipboard and captures the copied text.
    const copied = vi.spyOn(clipboard, 'setString').mockResolvedValue(true);
    raise({
      visible: true,
      theme: 'danger',
      title: 'Payment failed',
      error: {
        message: 'declined',
        details: {
          request: { params: { body: '{"cvc":"123"}' } },
          response: { cardNumber: '4111' },
        },
      },
    });
    await screen.findByText('Payment failed');
    fireEvent.click(screen.getByRole('button', { name: 'Copy the error' }));
    expect(copied).toHaveBeenCalledTimes(1);
    const text = copied.mock.calls[0]?.[0] ?? '';
    // The copied text is JSON. The whole `request` is gone, and with it the card code in its body,
    // while `cardNumber` keeps its key and loses its value.
    expect(JSON.parse(text)).toEqual({
      message: 'declined',
      details: { response: { cardNumber: 'REMOVED' } },
    });
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(store.getState().alertModal).not.toBeNull();
  });

  it('has a header icon that ignores taps when there is no error', async () => {
    const copied = vi.spyOn(clipboard, 'setString').mockResolvedValue(true);
    raise({ visible: true, title: 'No error', icon: { name: 'check' } });
    await screen.findByText('No error');
    // A custom icon changes only the picture: the label stays, and whether the button is enabled
    // depends on `error` alone.
    const icon = screen.getByRole('button', { name: 'Copy the error' });
    expect(icon.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(icon);
    expect(copied).not.toHaveBeenCalled();
  });

  it('reads CLOSE on Android', async () => {
    // The host is already mounted but draws an empty view while the slot is empty, so the dialog
    // first renders after this switch and reads the new OS.
    (Platform as { OS: string }).OS = 'android';
    raise({ visible: true, title: 'Android' });
    expect(await closeButton('CLOSE')).toBeTruthy();
  });
});

describe('the alert on iOS', () => {
  afterEach(() => {
    (Platform as { OS: string }).OS = 'web';
    vi.useRealTimers();
  });

  it('opens 300 ms after it becomes visible', async () => {
    (Platform as { OS: string }).OS = 'ios';
    // Fake timers must be in place before the alert is raised, since the dialog's effect calls
    // `setTimeout` then; a real timer would ignore the advances below.
    vi.useFakeTimers();
    const store = createUiTestStore();
    await renderWithStore(<AlertModalHost />, store);
    act(() => void store.dispatch(setAlertModal({ visible: true, title: 'Late' })));
    // 299 ms is one short of the delay, and the single millisecond that follows reaches 300, which
    // pins the limit exactly.
    act(() => void vi.advanceTimersByTime(299));
    expect(screen.queryByText('Late')).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    // `act` has already flushed the state change, so the text is read at once without waiting.
    expect(screen.getByText('Late')).toBeTruthy();
  });
});
