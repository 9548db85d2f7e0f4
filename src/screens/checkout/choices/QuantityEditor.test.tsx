// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { renderWithStore } from '@/ui/testing';

import { QuantityEditor } from './QuantityEditor';

/**
 * The editor only reports +1 or -1, so this parent holds the figure and applies each step without
 * any bounds of its own. The limits tested are therefore the editor's.
 */
function Counter({ start, maxQuantity }: { start: number; maxQuantity?: number }) {
  const [quantity, setQuantity] = useState(start);
  return (
    <QuantityEditor
      quantity={quantity}
      maxQuantity={maxQuantity}
      adjustQuantity={(adjustment) => setQuantity((value) => value + adjustment)}
    />
  );
}

const press = (name: string, times = 1) => {
  for (let n = 0; n < times; n += 1) fireEvent.click(screen.getByRole('button', { name }));
};
const value = () => screen.getByTestId('pl-quantity-value').textContent;

describe('the quantity editor', () => {
  it('never goes below 1 and stops at 50 without a stock limit', async () => {
    await renderWithStore(<Counter start={2} />);
    // The first press goes from 2 to 1, which disables the button; the other two change nothing.
    press('Fewer', 3);
    expect(value()).toBe('1');
    // From 1, 49 presses reach 50 and the remaining 11 are ignored.
    press('More', 60);
    expect(value()).toBe('50');
    expect(screen.getByRole('button', { name: 'More' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('lets a fractional limit be reached once: 2.5 allows 3', async () => {
    await renderWithStore(<Counter start={1} maxQuantity={2.5} />);
    // At 2 the button still works because 2 is below 2.5; at 3 it is disabled, so three presses
    // are lost.
    press('More', 5);
    expect(value()).toBe('3');
  });
});
