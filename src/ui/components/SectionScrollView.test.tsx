// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Platform, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { type ScrollSection, SectionScrollView, sectionTitleIndices } from './SectionScrollView';

/**
 * Untitled sections stand at both ends, so a title's place is not simply twice its section's
 * index. Flattened, the children run intro 0, title A 1, body A 2, title B 3, body B 4, end 5.
 */
const SECTIONS: ScrollSection[] = [
  { key: 'intro', body: <Text testID="body-intro">Intro</Text> },
  { key: 'a', title: <Text testID="title-a">Title A</Text>, body: <Text testID="body-a">A</Text> },
  { key: 'b', title: <Text testID="title-b">Title B</Text>, body: <Text testID="body-b">B</Text> },
  { key: 'end', body: <Text testID="body-end">End</Text> },
];

const ORDER = ['body-intro', 'title-a', 'body-a', 'title-b', 'body-b', 'body-end'];

/**
 * querySelectorAll returns elements in document order, which makes the ids comparable with ORDER.
 * The scroll view carries a test id of its own and has to be dropped.
 */
const shownOrder = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('[data-testid]'))
    .map((element) => element.getAttribute('data-testid'))
    .filter((id) => id !== 'scroller');

/** The nearest box around the element that the browser pins. */
const pinnedBox = (element: HTMLElement) => {
  // The walk starts at the parent, so it finds a wrapper round the element and gives null once it
  // runs past the document's root.
  for (let node = element.parentElement; node; node = node.parentElement)
    if (getComputedStyle(node).position === 'sticky') return node;
  return null;
};

describe('sectionTitleIndices', () => {
  // With only the two titled sections the children are title, body, title, body, which puts the
  // titles at 0 and 2.
  it.each([
    ['no sections', [], []],
    ['titled sections only', SECTIONS.slice(1, 3), [0, 2]],
    ['untitled sections around titled ones', SECTIONS, [1, 3]],
    ['untitled sections only', [SECTIONS[0], SECTIONS[3]], []],
  ] as [string, ScrollSection[], number[]][])('places the titles of %s', (_, sections, expected) =>
    expect(sectionTitleIndices(sections)).toEqual(expected),
  );
});

describe('SectionScrollView', () => {
  const originalOS = Platform.OS;
  // Platform is one object shared by the tests, so an overwritten OS would leak into the next one.
  afterEach(() => {
    (Platform as { OS: string }).OS = originalOS;
  });

  it('in the browser, pins each title inside a box that also holds its own body', () => {
    const { container } = render(<SectionScrollView sections={SECTIONS} testID="scroller" />);
    expect(shownOrder(container)).toEqual(ORDER);
    for (const key of ['a', 'b']) {
      const box = pinnedBox(screen.getByTestId(`title-${key}`));
      expect(box).not.toBeNull();
      expect(box?.parentElement?.contains(screen.getByTestId(`body-${key}`))).toBe(true);
      // The body has to share the pinned box's parent but stay out of the box itself, or it would
      // be pinned along with its title.
      expect(box?.contains(screen.getByTestId(`body-${key}`))).toBe(false);
    }
    // Each section's box is its own: no title shares a parent with the other section's body.
    const boxA = pinnedBox(screen.getByTestId('title-a'))?.parentElement;
    expect(boxA?.contains(screen.getByTestId('body-b'))).toBe(false);
    for (const id of ['body-intro', 'body-end'])
      expect(pinnedBox(screen.getByTestId(id))).toBeNull();
  });

  it('on a device, hands the scroll view the positions of the titles among its children', () => {
    // The component reads the OS on each render, so setting it before rendering is enough to take
    // the sticky-index branch.
    (Platform as { OS: string }).OS = 'ios';
    const { container } = render(<SectionScrollView sections={SECTIONS} testID="scroller" />);
    expect(shownOrder(container)).toEqual(ORDER);
    // The children sit in the scroll view's inner content element, and the sticky indices count
    // within that element.
    const content = screen.getByTestId('scroller').firstElementChild as HTMLElement;
    const pinned = Array.from(content.children).flatMap((child, index) =>
      getComputedStyle(child).position === 'sticky' ? [index] : [],
    );
    expect(pinned).toEqual([1, 3]);
    expect(content.children[1]?.contains(screen.getByTestId('title-a'))).toBe(true);
    expect(content.children[3]?.contains(screen.getByTestId('title-b'))).toBe(true);
  });
});
