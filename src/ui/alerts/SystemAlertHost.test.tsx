// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { createFakeSystemAlert } from '@/platform/systemAlert.fake';

import { ModalDialog } from '../dialogs/ModalDialog';
import { renderWithStore } from '../testing';
import { SystemAlertHost } from './SystemAlertHost';

describe('SystemAlertHost', () => {
  it('draws the alerts one at a time; a button closes its alert, then runs its action', async () => {
    // The fake queues requests in memory and is passed as a prop in place of the app's own
    // facility, so the test can raise alerts and read `waiting`.
    const systemAlert = createFakeSystemAlert();
    const order: string[] = [];
    await renderWithStore(<SystemAlertHost systemAlert={systemAlert} />);
    act(() => {
      systemAlert.show({
        title: 'Cancel Order?',
        message: 'This will clear your current order',
        buttons: [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', onPress: () => order.push(`yes, waiting ${systemAlert.waiting.length}`) },
        ],
      });
      // Raised while the first is still open, so it waits its turn in the queue.
      systemAlert.show({ title: 'Second' });
    });
    expect(screen.getByText('This will clear your current order')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    // Two alerts were waiting and the host closes the pressed one before calling `onPress`, so the
    // action counts 2 - 1 = 1. An action run before the close would have seen 2.
    expect(order).toEqual(['yes, waiting 1']);
    expect(screen.queryByText('Cancel Order?')).toBeNull();
    // Without buttons it offers one "OK".
    expect(await screen.findByText('Second')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('closes on a tap outside only when cancelable', async () => {
    const systemAlert = createFakeSystemAlert();
    const onPress = vi.fn();
    const onDismiss = vi.fn();
    await renderWithStore(<SystemAlertHost systemAlert={systemAlert} />);
    act(() => systemAlert.show({ title: 'Stay', buttons: [{ text: 'Got it', onPress }] }));
    // Without `cancelable` the host gives the dialog no backdrop handler, so this tap changes
    // nothing.
    fireEvent.click(screen.getByTestId('system-alert-backdrop'));
    expect(screen.getByText('Stay')).toBeTruthy();
    act(() => {
      // Takes "Stay" away through the facility itself, without pressing its button, so `onPress`
      // is still uncalled when the second half checks it. The next alert can then be drawn
      // straight away.
      systemAlert.closed(systemAlert.waiting[0]!);
      systemAlert.show({
        title: 'Go',
        cancelable: true,
        onDismiss,
        buttons: [{ text: 'Got it', onPress }],
      });
    });
    // A tap on the backdrop closes the alert with no button chosen, which leads to `onDismiss` and
    // skips every `onPress`.
    act(() => fireEvent.click(screen.getByTestId('system-alert-backdrop')));
    expect(screen.queryByText('Go')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    // The alert's owner hears that it left without a button.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('must be answered unless it may be cancelled: Escape closes only a cancelable one', async () => {
    const systemAlert = createFakeSystemAlert();
    const onDismiss = vi.fn();
    await renderWithStore(<SystemAlertHost systemAlert={systemAlert} />);
    // Sent to whichever element has the focus at the time of the call, so it also depends on the
    // open alert having taken the focus.
    const escape = () =>
      act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    act(() =>
      systemAlert.show({
        title: 'Start a new order?',
        buttons: [{ text: 'New' }, { text: 'Keep' }],
      }),
    );
    // The first button has the focus.
    expect(document.activeElement?.getAttribute('aria-label')).toBe('New');
    escape();
    expect(screen.getByRole('alertdialog', { name: 'Start a new order?' })).toBeTruthy();
    // "Keep" has no `onPress`; pressing it still closes the alert, which makes room for the next
    // one.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Keep' })));

    act(() => systemAlert.show({ title: 'Saved', cancelable: true, onDismiss }));
    escape();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws over a pop-up that was open before it, and takes the presses', async () => {
    const systemAlert = createFakeSystemAlert();
    const onPress = vi.fn();
    // The pop-up is open from the first render, while the host draws nothing until an alert is
    // raised, so the alert joins a page that already holds a dialog.
    await renderWithStore(
      <>
        <ModalDialog label="Your gift">
          <Text testID="gift-pop-up">Your gift</Text>
        </ModalDialog>
        <SystemAlertHost systemAlert={systemAlert} />
      </>,
    );
    act(() =>
      systemAlert.show({
        title: 'Send Verification Email?',
        buttons: [{ text: 'Send Email', onPress }],
      }),
    );
    const alert = screen.getByRole('alertdialog', { name: 'Send Verification Email?' });
    // Drawn later in the page than the pop-up, in a layer as high: on top of it.
    const after = screen.getByTestId('gift-pop-up').compareDocumentPosition(alert);
    // The result is a bit mask, so the one bit is tested: it is set when the alert comes after the
    // pop-up in document order.
    expect(after & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Climbs from the node to the nearest element with a z-index of its own, which is the layer
    // the node is painted in.
    const layer = (node: HTMLElement | null): string => {
      for (let at = node; at; at = at.parentElement) {
        const zIndex = getComputedStyle(at).zIndex;
        if (zIndex && zIndex !== 'auto') return zIndex;
      }
      return '';
    };
    // Equal is enough: of two layers with the same z-index, the browser paints the later one in
    // the document on top.
    expect(Number(layer(alert))).toBeGreaterThanOrEqual(
      Number(layer(screen.getByTestId('gift-pop-up'))),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Send Email' })));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Answering the alert removes only the alert; the pop-up beneath stays open.
    expect(screen.getByRole('dialog', { name: 'Your gift' })).toBeTruthy();
  });
});
