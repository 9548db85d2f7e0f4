// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { expiryProblem, isCardEntryComplete } from './cardEntry.web';

/**
 * Months count from zero, so this is 5 January 2027: 01/27 still holds and 12/26 is just past.
 */
const NOW = new Date(2027, 0, 5);
/**
 * Number and security code stay fixed, so the expiry alone decides each result.
 */
const card = (expiry: string) => ({ number: '4242 4242 4242 4242', expiry, cvc: '123' });

describe('the browser card entry', () => {
  it.each([
    ['12/30', true],
    ['1230', true],
    ['12 / 30', true],
    ['12/3', false],
    ['123', false],
    ['13/30', false],
    ['12/20', false],
  ])('takes the expiry %s as complete: %s', (expiry, complete) => {
    expect(isCardEntryComplete(card(expiry))).toBe(complete);
  });

  // An unfinished expiry such as 12/3 gives no message, though the cases above count it as
  // incomplete.
  it.each([
    ['12/3', undefined],
    ['1230', undefined],
    ['01/27', undefined],
    ['1330', 'Your card’s expiry date is not a month and year (MM/YY).'],
    ['00/30', 'Your card’s expiry date is not a month and year (MM/YY).'],
    ['12/26', 'Your card has expired.'],
  ])('says under the field what is wrong with %s: %s', (expiry, problem) => {
    expect(expiryProblem(expiry, NOW)).toBe(problem);
  });
});
