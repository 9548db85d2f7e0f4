// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import Color from 'color';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { TextPopUp, textPopUpCardColour } from './TextPopUp';

/**
 * Checks the pop-up in two layers: first the card colour as a pure function of the backdrop
 * colour, then the rendered dialog. The rendered tests go through `Screen`, which owns the open
 * state, so the dialog opens by a press on "Details" and goes away only when the pop-up calls its
 * `onClose`.
 */
const WHITE = '#FFFFFF';

describe('the card under the text', () => {
  it.each([
    // backdrop, the text colour a brand pairs with it
    ['#000000', WHITE],
    ['#4B1F8C', WHITE],
    ['rgba(0, 0, 0, 0.3)', WHITE],
    ['#FFFFFF', '#000000'],
    ['#F2F2F2', '#1A1A1A'],
  ])('on a backdrop of %s is opaque, set apart from it, and %s reads on it', (backdrop, text) => {
    const card = Color(textPopUpCardColour(backdrop));
    // Whatever of the screen behind the backdrop lets through, none of it shows through the card.
    expect(card.alpha()).toBe(1);
    expect(card.contrast(Color(backdrop).alpha(1))).toBeGreaterThan(1.1);
    // For the black backdrop, mixing in 15% white gives rgb(38, 38, 38): about 1.4 against the
    // backdrop and about 15 against white text.
    expect(card.contrast(Color(text))).toBeGreaterThanOrEqual(4.5);
  });

  it('falls back to a dark card for a backdrop that is not a colour', () => {
    // `Color` throws on this string, so black takes its place and is lightened like a real black
    // backdrop.
    expect(Color(textPopUpCardColour('not a colour')).isDark()).toBe(true);
  });
});

function Screen({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Details"
        onPress={() => setOpen(true)}
      >
        <Text>Details</Text>
      </Pressable>
      <TextPopUp
        visible={open}
        text={text}
        label="Free Regular Coffee"
        onClose={() => setOpen(false)}
        testID="details"
      />
    </View>
  );
}

describe('the text pop-up', () => {
  it('is a named dialog with its text on its card, and a press on the text closes it', () => {
    render(<Screen text="One regular hot coffee, any milk." />);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));

    const dialog = screen.getByRole('dialog', { name: 'Free Regular Coffee' });
    const card = within(dialog).getByTestId('details-card');
    expect(within(card).getByText('One regular hot coffee, any milk.')).toBeTruthy();

    // The press area is a button named by the whole text, which tells it apart from the "Details"
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'One regular hot coffee, any milk.' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('holds a text longer than the window in a scroller on the card', () => {
    const terms = Array.from({ length: 80 }, (_, line) => `Term ${line + 1}.`).join('\n');
    render(<Screen text={terms} />);
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));

    const card = screen.getByTestId('details-card');
    const text = within(card).getByText(/Term 80\./);
    // The scroller between the card and the text lets the end of a long text be reached.
    const scroller = text.closest('[data-testid="details-card"] > div');
    // jsdom does no layout, so 80 lines never really overflow here; the scroller's style is what
    // can be checked. A missing scroller gives null, which fails the match too.
    expect(scroller && getComputedStyle(scroller).overflowY).toMatch(/auto|scroll/);
  });
});
