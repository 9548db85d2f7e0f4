// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { setWindowSize } from '@/test';
import { createUiTestStore, renderWithStore } from '@/ui/testing';
import { selectStyle } from '@/ui/theme';

import { ReadableColumn } from './ReadableColumn';
import { useColumnWidth } from './useColumnWidth';

/**
 * Undoes the latest resize; unset until a test calls `resize`.
 */
let restoreWindow: (() => void) | undefined;
afterEach(() => {
  // Inside act, so that a component still mounted takes in the restored size before the next test.
  act(() => restoreWindow?.());
  restoreWindow = undefined;
});

const resize = (width: number, height: number) =>
  act(() => {
    restoreWindow = setWindowSize(width, height);
  });

/** Prints the width it may take, and counts presses (state the column must not lose). */
function Probe({ name }: { name: string }) {
  // Gives the column's width under a provider and the window's elsewhere, so one probe serves both
  // places.
  const width = useColumnWidth();
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses((count) => count + 1)}>
      <Text>{`${name}: ${width} wide, pressed ${presses}`}</Text>
    </Pressable>
  );
}

const column = () => screen.getByTestId('pl-readable-column');

describe('the readable column', () => {
  it('fills a phone window, and centres 600 points in a tablet window in the screens’ background', async () => {
    resize(390, 844);
    const store = createUiTestStore();
    await renderWithStore(
      <>
        <ReadableColumn>
          <Probe name="inside" />
        </ReadableColumn>
        <Probe name="outside" />
      </>,
      store,
    );
    // The theme's screen colour as the browser writes it.
    const sample = document.createElement('div');
    // A browser may rewrite a colour it is given (hex becomes rgb), so the theme's value goes
    // through an element before it is compared with computed styles.
    sample.style.backgroundColor = String(
      selectStyle(store.getState())('screen', 'backgroundColor').backgroundColor,
    );
    const screenColour = sample.style.backgroundColor;
    // A colour the browser rejects would leave an empty string, and the comparison below would
    // then prove nothing.
    expect(screenColour).not.toBe('');
    // A function, because the styles have to be read again after each resize. The margins' colour
    // sits on the column's parent, which spans the window.
    const look = () => {
      const own = getComputedStyle(column());
      const margins = getComputedStyle(column().parentElement!).backgroundColor;
      return { width: own.width, alignSelf: own.alignSelf, margins: margins === screenColour };
    };

    expect(screen.getByText('inside: 390 wide, pressed 0')).toBeTruthy();
    expect(screen.getByText('outside: 390 wide, pressed 0')).toBeTruthy();
    // 390 is below 768, so the column sets no width and its parent gets no background.
    expect(look()).toEqual({ width: 'auto', alignSelf: 'auto', margins: false });

    resize(1024, 1366);
    // 1024 reaches 768, so the provider hands down 600, while the probe outside has no provider
    // and reads the window's 1024.
    expect(screen.getByText('inside: 600 wide, pressed 0')).toBeTruthy();
    expect(screen.getByText('outside: 1024 wide, pressed 0')).toBeTruthy();
    expect(look()).toEqual({ width: '600px', alignSelf: 'center', margins: true });
  });

  it('keeps the screen’s state as the window turns across the tablet width and back', async () => {
    resize(390, 844);
    await renderWithStore(
      <ReadableColumn>
        <Probe name="inside" />
      </ReadableColumn>,
    );
    fireEvent.click(screen.getByRole('button'));
    resize(1366, 1024);
    // The count survives only because ReadableColumn swaps styles on the same two views; a
    // different tree per width would remount the probe and reset it to 0.
    expect(screen.getByText('inside: 600 wide, pressed 1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    resize(390, 844);
    expect(screen.getByText('inside: 390 wide, pressed 2')).toBeTruthy();
  });
});
