// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { ModalDialog } from './ModalDialog';

/**
 * Presses Tab as the browser does: the page's key handlers first, then, unless one took the key,
 * the focus moves to the next control in the page's order that is not inert.
 */
function tab({ shift = false } = {}) {
  // With nothing focused the key goes to the body, where handlers on the document still see it.
  const from = document.activeElement ?? document.body;
  // `fireEvent` returns false when a handler called `preventDefault`. The focus has then been
  // dealt with by the page, and moving it again here would skip a control.
  let moveOn = true;
  act(() => {
    moveOn = fireEvent.keyDown(from, { key: 'Tab', shiftKey: shift });
  });
  if (!moveOn) return;
  // The selector also finds elements with a `tabindex` of -1, such as the backdrop, so the filter
  // drops them together with all that lies inside an inert part.
  const stops = Array.from(
    document.querySelectorAll<HTMLElement>('[tabindex], button, input, a[href]'),
  ).filter((element) => element.tabIndex >= 0 && !element.closest('[inert]'));
  // The index is -1 when the focus is on something that is no Tab stop. Forward then gives (-1 +
  // 1) % 3 = 0, the first of three stops, and backward gives the last, 2. At the ends it wraps:
  // from 2 forward to 0, from 0 backward to 2. Without any stop the index finds nothing and the
  // focus stays.
  const at = stops.indexOf(from as HTMLElement);
  const next = shift ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
  act(() => stops[next]?.focus());
}

/**
 * Names the focused element by its label, or by its text when it has no label, so a test can
 * compare plain words.
 */
const focused = () =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

const press = (key: string) => fireEvent.keyDown(document.activeElement ?? document.body, { key });

interface ButtonProps {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * The label is both the accessible name and the text. Without `onPress` the button serves only as
 * a place for the focus, as in `BusySignIn`.
 */
function Button({ label, onPress, disabled }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

interface PageProps {
  /** The dialog may be closed by Escape. */
  closable?: boolean;
  /** The dialog's focus starts on its title. */
  titleFirst?: boolean;
  /** The dialog has no control of its own. */
  bare?: boolean;
}

/** A screen with a field and an opener, and the dialog the opener shows. */
function Page({ closable = true, titleFirst = false, bare = false }: PageProps) {
  // The dialog and its alert have separate flags and are siblings in the tree, so either can close
  // while the other stays open.
  const [open, setOpen] = useState(false);
  const [alert, setAlert] = useState(false);
  const title = useRef<Text>(null);
  return (
    <View>
      <TextInput accessibilityLabel="Behind" />
      <Button label="Open" onPress={() => setOpen(true)} />
      <ModalDialog
        visible={open}
        labelledBy="gift-title"
        initialFocus={titleFirst ? title : undefined}
        onRequestClose={closable ? () => setOpen(false) : undefined}
        onBackdropPress={() => setOpen(false)}
        testID="gift"
      >
        <Text nativeID="gift-title" ref={title} accessibilityRole="header">
          Your gift
        </Text>
        {bare ? null : (
          <>
            <Button label="Redeem" onPress={() => setAlert(true)} />
            <Button label="Later" onPress={() => setOpen(false)} />
          </>
        )}
      </ModalDialog>
      <ModalDialog
        visible={alert}
        role="alertdialog"
        label="Redeemed"
        onRequestClose={() => setAlert(false)}
      >
        <Button label="OK" onPress={() => setAlert(false)} />
      </ModalDialog>
    </View>
  );
}

/** A sign-in whose button is disabled while its captcha runs, and whose dismissal raises an alert. */
function BusySignIn() {
  // A single value drives all three stages, so the captcha goes and the alert comes in one update.
  // The sign-in button is disabled through both and enabled again only by the update that closes
  // the alert.
  const [step, setStep] = useState<'idle' | 'captcha' | 'alert'>('idle');
  return (
    <View>
      <Button label="Sign in" disabled={step !== 'idle'} onPress={() => setStep('captcha')} />
      <ModalDialog
        visible={step === 'captcha'}
        label="Captcha"
        onRequestClose={() => setStep('alert')}
      >
        <Button label="Pass" />
      </ModalDialog>
      <ModalDialog
        visible={step === 'alert'}
        role="alertdialog"
        label="Dismissed"
        onRequestClose={() => setStep('idle')}
      >
        <Button label="Close" />
      </ModalDialog>
    </View>
  );
}

/**
 * Focuses the opener by hand, because a simulated click does not move the focus as a real one
 * does; without this the dialog would have no opener to return to.
 */
function openDialog() {
  const opener = screen.getByRole('button', { name: 'Open' });
  act(() => opener.focus());
  act(() => void fireEvent.click(opener));
  return screen.getByRole('dialog', { name: 'Your gift' });
}

describe('a modal dialog', () => {
  it('is named by its title, takes the focus on its first control and keeps the page behind out of reach', () => {
    render(<Page />);
    const dialog = openDialog();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // "Redeem" comes before "Later" in the dialog, so it is the first control.
    expect(focused()).toBe('Redeem');
    // The screen behind is inert: no Tab stop, no pointer, not in the accessibility tree.
    expect(screen.getByLabelText('Behind').closest('[inert]')).not.toBeNull();
    expect(dialog.closest('[inert]')).toBeNull();
    // The backdrop is for the pointer only.
    expect(screen.getByTestId('gift-backdrop').tabIndex).toBe(-1);
  });

  it('keeps Tab and Shift+Tab going round inside it', () => {
    render(<Page />);
    openDialog();
    const seen: unknown[] = [];
    // From "Redeem", four steps go round the two buttons twice and end on "Redeem" again; one step
    // back from there must wrap to "Later".
    for (let step = 0; step < 4; step += 1) {
      tab();
      seen.push(focused());
    }
    expect(seen).toEqual(['Later', 'Redeem', 'Later', 'Redeem']);
    tab({ shift: true });
    expect(focused()).toBe('Later');
  });

  it('closes on Escape and gives the focus back to its opener', () => {
    render(<Page />);
    openDialog();
    act(() => void press('Escape'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe('Open');
    // Closing must also lift the inert state, or the screen would stay unusable although the focus
    // had returned.
    expect(screen.getByLabelText('Behind').closest('[inert]')).toBeNull();
  });

  it('without a close request ignores Escape and closes through its own button', () => {
    render(<Page closable={false} />);
    openDialog();
    // The page passes no close request here, so the key must leave the dialog open.
    act(() => void press('Escape'));
    expect(screen.getByRole('dialog', { name: 'Your gift' })).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Later' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe('Open');
  });

  it('can start on its title, which stays out of the Tab order', () => {
    render(<Page titleFirst />);
    openDialog();
    expect(document.activeElement?.textContent).toBe('Your gift');
    // At -1 the title can be focused by script but is no Tab stop, so the next Tab goes to the
    // first button.
    expect((document.activeElement as HTMLElement).tabIndex).toBe(-1);
    tab();
    expect(focused()).toBe('Redeem');
  });

  it('without a control holds the focus on itself', () => {
    render(<Page bare />);
    const dialog = openDialog();
    // Only a title is inside, so the dialog element itself has to take the focus, and Tab in both
    // directions must leave it there.
    expect(document.activeElement).toBe(dialog);
    tab();
    tab({ shift: true });
    expect(document.activeElement).toBe(dialog);
  });

  it('closed under the alert it raised, leaves the alert to give the focus back to its opener', () => {
    render(<Page />);
    openDialog();
    // The alert opens over the gift, whose "Redeem" button is what had the focus until now.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Redeem' })));
    // The gift goes while its alert stays.
    act(() => void fireEvent.click(screen.getByTestId('gift-backdrop')));
    // The role query does not match "alertdialog", so it finds nothing although the alert is still
    // open.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe('OK');
    // "Redeem" went with the gift, so the alert cannot return the focus there; it has to reach the
    // opener of the closed dialog.
    act(() => void press('Escape'));
    expect(focused()).toBe('Open');
  });

  it('under an alert is out of reach itself, and has the focus back when the alert closes', () => {
    render(<Page />);
    const dialog = openDialog();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Redeem' })));
    const alert = screen.getByRole('alertdialog', { name: 'Redeemed' });
    expect(focused()).toBe('OK');
    // An open dialog is itself made inert when another opens above it, just like the screen
    // behind.
    expect(dialog.closest('[inert]')).not.toBeNull();
    tab();
    expect(focused()).toBe('OK');
    // Escape closes the top one only.
    act(() => void press('Escape'));
    expect(alert.isConnected).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Your gift' }).closest('[inert]')).toBeNull();
    // The alert's close uncovers the gift and puts the focus back where it was inside it, while
    // the screen below remains inert until the gift closes too.
    expect(focused()).toBe('Redeem');
    expect(screen.getByLabelText('Behind').closest('[inert]')).not.toBeNull();
    act(() => void press('Escape'));
    expect(focused()).toBe('Open');
  });

  it('gives the focus back to an opener that was disabled while it ran, through the alert that followed', () => {
    render(<BusySignIn />);
    const signIn = screen.getByRole('button', { name: 'Sign in' });
    act(() => signIn.focus());
    act(() => void fireEvent.click(signIn));
    expect(focused()).toBe('Pass');
    // Dismissing the captcha raises the alert at once, while "Sign in" is still disabled and
    // cannot take the focus.
    act(() => void press('Escape'));
    expect(focused()).toBe('Close');
    act(() => void press('Escape'));
    // Compares the element itself, not its label: the focus must survive two dialogs and land on
    // the button just as it is enabled again.
    expect(document.activeElement).toBe(signIn);
  });
});
