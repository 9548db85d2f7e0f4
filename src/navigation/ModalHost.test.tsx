// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { NOTIFICATION_MODAL, setCurrentModal } from '@/app/modals';
import type { RemotePushMessage } from '@/platform/push';
import { expectConsole } from '@/test';
import { loadEveryLazyScreen } from '@/ui/lazy';
import { createUiTestStore, renderWithStore } from '@/ui/testing';

import { lazyPopup, ModalHost } from './ModalHost';

/**
 * Mounts the host with the slot still unfilled and dispatches afterwards, so the message has to
 * appear through the host's subscription to the store. The store is returned for tests that check
 * the slot after a press.
 */
async function showMessage(message: RemotePushMessage) {
  const store = createUiTestStore();
  await renderWithStore(<ModalHost />, store);
  act(
    () =>
      void store.dispatch(setCurrentModal({ modalId: NOTIFICATION_MODAL, params: { message } })),
  );
  return store;
}

/**
 * Throws when no button is on screen, so it suits only tests with a pop-up open; a button without
 * an aria-label yields null.
 */
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('the pop-up host', () => {
  // The pop-ups' code loads on first use; here it is in from the start, as after the first showing.
  beforeAll(loadEveryLazyScreen);

  it('shows a message without a link with one OK button, and closes by emptying the slot', async () => {
    const store = await showMessage({ notification: { title: 'Hello', body: 'A treat for you' } });
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('A treat for you')).toBeTruthy();
    expect(buttonLabels()).toContain('OK');
    expect(buttonLabels()).not.toContain('Dismiss');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().currentModal).toBeNull();
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('offers the link and a picture makes the card taller', async () => {
    // The picture's address is given in both the Android part and the data, so this case does not
    // tell which one the card reads.
    await showMessage({
      notification: { title: 'Offer', android: { imageUrl: 'https://img.example/a.png' } },
      data: { DeepLink: 'offers', fcm_options: { image: 'https://img.example/a.png' } },
    });
    expect(buttonLabels()).toEqual(expect.arrayContaining(['Dismiss', 'Go to offers']));
    const card = screen.getByTestId('pl-notification-modal');
    // The height may be set inline or through a style sheet class, so either source is accepted.
    expect(card.style.height === '60%' || getComputedStyle(card).height === '60%').toBe(true);
  });

  it('shows nothing for an id no pop-up is registered for, and a new request replaces the old', async () => {
    const store = createUiTestStore();
    await renderWithStore(<ModalHost />, store);
    // The unknown id stays in the slot while the host renders null; the next dispatch overwrites
    // it.
    act(() => void store.dispatch(setCurrentModal({ modalId: 'NO_SUCH_MODAL' })));
    expect(screen.queryAllByRole('button')).toEqual([]);
    act(
      () =>
        void store.dispatch(
          setCurrentModal({ modalId: 'FAVOURITE_MODAL', params: { dialog: { title: 'Name it' } } }),
        ),
    );
    expect(screen.getByTestId('pl-favourite-dialog')).toBeTruthy();
    // Nothing empties the slot in between: changing the id alone must swap the pop-ups.
    act(
      () =>
        void store.dispatch(
          setCurrentModal({
            modalId: NOTIFICATION_MODAL,
            params: { message: { notification: { title: 'Now' } } },
          }),
        ),
    );
    expect(screen.queryByTestId('pl-favourite-dialog')).toBeNull();
    expect(screen.getByText('Now')).toBeTruthy();
  });

  it('empties the slot and says to check the connection when a pop-up cannot load, and loads it at the next ask', async () => {
    function Referral() {
      return <Text>Refer a mate</Text>;
    }
    // The first call rejects and later ones resolve, so the two calls counted at the end show that
    // the failure was not kept.
    const load = vi
      .fn<() => Promise<typeof Referral>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Referral);
    // Made inside the test, after `beforeAll` has run, so its code is still unloaded at the first
    // render.
    const Popup = lazyPopup(load);
    expectConsole('warn', 'a pop-up could not be loaded');
    const store = createUiTestStore();
    // `Popup` is rendered without the host, so the slot is filled by hand; otherwise the wait for
    // null below would prove nothing.
    store.dispatch(setCurrentModal({ modalId: 'REFER_A_FRIEND_MODAL' }));
    const first = await renderWithStore(<Popup />, store);
    await waitFor(() => expect(store.getState().currentModal).toBeNull());
    expect(store.getState().alertModal).toMatchObject({
      title: 'Request failed',
      subtitle: 'Please check your connection',
    });
    first.unmount();

    // The second mount stands for the next ask. It uses the same `Popup`, and so the same loader
    // that failed before.
    await renderWithStore(<Popup />, store);
    expect(await screen.findByText('Refer a mate')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
