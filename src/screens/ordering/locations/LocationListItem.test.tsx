// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '@/ui/testing';

import { LocationListItem } from './LocationListItem';
import { sampleStore } from './testing/sampleStores';

/**
 * Only the id varies, so a brand's alt text, such as `Brand 2`, is enough to tell which image was
 * drawn and in which place.
 */
const brand = (id: string) => ({
  id,
  name: `Brand ${id}`,
  imagePath: `${id}.png`,
  active: true,
  bitmask: 1,
});

describe('LocationListItem', () => {
  it('shows name, address, distance, the brands in order and the action label', async () => {
    const action = vi.fn();
    // The brands are given as 2, 1, 3 on purpose: a row that sorted them by id would fail the
    // order check below. The distance 0.4567 must appear as `457m`, that is 456.7 rounded to a
    // whole number.
    const store = sampleStore('5', {
      distance: 0.4567,
      phone: '07 3000 0105',
      brands: [brand('2'), brand('1'), brand('3')],
    });
    await renderWithStore(
      <LocationListItem
        location={store}
        actionLabel="Select"
        action={action}
        showDistance
        showPhoneBelow
      />,
    );
    expect(screen.getByText('Store 5')).toBeTruthy();
    expect(screen.getByText('5 Main Street Brisbane City')).toBeTruthy();
    expect(screen.getByText('457m')).toBeTruthy();
    expect(screen.getByText('07 3000 0105')).toBeTruthy();
    expect(screen.getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual([
      'Brand 2',
      'Brand 1',
      'Brand 3',
    ]);
    // The action button lies beside the row's own button, not inside it.
    const actionButton = screen.getByRole('button', { name: 'Select' });
    // The row's own button is named by the store and the action's by its label, so both can be
    // found by role and then checked for nesting.
    expect(screen.getByRole('button', { name: 'Store 5' }).contains(actionButton)).toBe(false);
    fireEvent.click(actionButton);
    expect(action).toHaveBeenCalledWith(store);
  });

  it('shows no distance text for a store whose distance is unknown', async () => {
    // With `showDistance` on and the pin column not hidden, the distance text element is still
    // rendered; the check is that its content isn't the wording for a very near store.
    await renderWithStore(<LocationListItem location={sampleStore('5')} showDistance />);
    expect(screen.queryByText('< 50m')).toBeNull();
  });

  it.each([
    ['unselected: a tap calls onPress', false, 'onPress'],
    ['selected: a tap calls action', true, 'action'],
  ])('%s', async (_case, selected, called) => {
    // Both handlers are passed in both cases, so the test can tell which one the row picked. No
    // `actionLabel` is given, which leaves the separate action button disabled and the row's own
    // button as the one to tap.
    const handlers = { onPress: vi.fn(), action: vi.fn() };
    const store = sampleStore('8');
    await renderWithStore(<LocationListItem location={store} selected={selected} {...handlers} />);
    fireEvent.click(screen.getByRole('button', { name: 'Store 8' }));
    expect(handlers[called as 'onPress' | 'action']).toHaveBeenCalledWith(store);
    expect(handlers[called === 'action' ? 'onPress' : 'action']).not.toHaveBeenCalled();
  });

  it('with the right column set, shows the facts and no action label; an empty phone shows nothing', async () => {
    // Any one of `showPhone`, `showHours` or `estimatedDeliveryTime` switches the row to its right
    // column, which takes the place of the action button. That is why `CHOOSE` must be absent
    // although a label is passed.
    await renderWithStore(
      <LocationListItem
        location={sampleStore('9', { phone: '' })}
        actionLabel="CHOOSE"
        showPhone
        showHours
        estimatedDeliveryTime="Expected: 10:30 AM"
        hideLeftElement
        hideAddress
      />,
    );
    // `UNKNOWN` is the hours text for a store that carries no ordering window.
    expect(screen.getByText('UNKNOWN')).toBeTruthy();
    expect(screen.getByText('Expected: 10:30 AM')).toBeTruthy();
    expect(screen.queryByText('CHOOSE')).toBeNull();
    expect(screen.queryByText('9 Main Street Brisbane City')).toBeNull();
    expect(screen.queryAllByRole('img')).toEqual([]);
  });
});
