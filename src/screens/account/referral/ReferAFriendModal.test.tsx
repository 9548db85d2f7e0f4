// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { clearUserData } from '@/app/member';
import { REFER_A_FRIEND_MODAL, setCurrentModal } from '@/app/modals';
import { ModalHost } from '@/navigation';
import { linkOpener } from '@/platform/linking';

import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { OPEN_WAY_DELAY } from './ReferAFriendModal';
import { referralInvitation } from './referralInvitation';

/**
 * Held outside the tests so that afterEach can clean up even when an assertion fails. It stays
 * undefined during the invitation tests, which render nothing, hence the optional call below.
 */
let view: RenderedScreen | undefined;
afterEach(() => {
  view?.cleanUp();
  // Puts the real openURL back, so that each test counts only the calls of its own spy.
  vi.restoreAllMocks();
});

describe('the referral invitation', () => {
  const endpoint = 'https://vornick.example';
  // The columns are the case name, subject template, message template, member name, expected
  // subject and expected message before the link. The subject gains a trailing space, so missing
  // templates give " " and not "". In the last case a plain string replacement would read "$&" as
  // the matched text and put "{member}" back.
  it.each([
    [
      'the name in the first place only',
      'Hi from {member}',
      '{member} says {member}',
      'Alex',
      'Hi from Alex ',
      'Alex says {member}',
    ],
    [
      'no name: the first place emptied',
      '{member} invites you',
      'From {member}.',
      null,
      ' invites you ',
      'From .',
    ],
    ['no templates', undefined, undefined, 'Alex', ' ', ''],
    ['a name with $ patterns kept as written', '{member}', '{member}', '$& $1', '$& $1 ', '$& $1'],
  ])('%s', (_name, referralSubject, referralMessage, fullName, subject, message) => {
    const invitation = referralInvitation({
      fullName,
      memberNumber: '400123',
      referralSubject,
      referralMessage,
      endpoint,
    });
    expect(invitation).toEqual({
      subject,
      message: `${message} https://vornick.example/auth/loyalty/400123#/register`,
      recipient: '',
    });
  });
});

describe('the refer-a-friend pop-up', () => {
  async function open() {
    view = await renderScreen(<ModalHost />);
    // Setting the current modal in the store is all it takes to open the pop-up. The void discards
    // what dispatch returns, so that act receives undefined and stays synchronous.
    act(() => void view!.store.dispatch(setCurrentModal({ modalId: REFER_A_FRIEND_MODAL })));
    await settle();
    return view;
  }

  it('closes first, then opens the mail link with the invitation', async () => {
    const opened = vi.spyOn(linkOpener, 'openURL').mockResolvedValue(true);
    await open();
    expect(screen.getByRole('dialog', { name: 'Refer a friend' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    // The press clears the current modal at once, while the link waits for a timer of
    // OPEN_WAY_DELAY; checking both here, before any waiting, fixes that order.
    expect(view!.store.getState().currentModal).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    // Real time passes here: the 300 ms delay plus up to 500 ms of slack.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1), {
      timeout: OPEN_WAY_DELAY + 500,
    });
    // Parsing the link decodes its parts, so the subject's trailing space can be compared as
    // written. The "#" of the registration link must have been percent-encoded, or it would start
    // the mail link's fragment and cut the body short.
    const link = new URL(opened.mock.calls[0]![0]);
    expect(link.protocol).toBe('mailto:');
    expect(link.searchParams.get('subject')).toBe('A free drink at Vornick ');
    expect(link.searchParams.get('body')).toBe(
      'Join Vornick with my code and we both get a free drink! https://dev-backend.test/auth/loyalty/400123#/register',
    );
  });

  it('sends the SMS by a link in the browser', async () => {
    const opened = vi.spyOn(linkOpener, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'SMS' }));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1), {
      timeout: OPEN_WAY_DELAY + 500,
    });
    expect(opened.mock.calls[0]![0]).toMatch(/^sms:\?body=Join%20Vornick%20/);
  });

  it('closes on a tap outside the buttons, opening nothing, and by itself at sign-out', async () => {
    const opened = vi.spyOn(linkOpener, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.click(screen.getByTestId('pl-refer-a-friend-modal-backdrop'));
    expect(view!.store.getState().currentModal).toBeNull();

    act(() => void view!.store.dispatch(setCurrentModal({ modalId: REFER_A_FRIEND_MODAL })));
    act(() => void view!.store.dispatch(clearUserData()));
    await settle();
    expect(view!.store.getState().currentModal).toBeNull();
    // Waits 350 ms, past the 300 ms delay, because a link wrongly scheduled by the backdrop tap
    // would not have opened any earlier.
    await new Promise((resolve) => setTimeout(resolve, OPEN_WAY_DELAY + 50));
    expect(opened).not.toHaveBeenCalled();
  });
});
