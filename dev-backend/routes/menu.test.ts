/*
 * Checks the menu route through the request handler: the root keypad, the refusals with their
 * status and text, and the leaving out of unavailable items.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend } from '../createDevBackend';
import type { MenuKeypadFixture } from '../fixtures/menu';

/**
 * One back end serves all the tests here. That works because they only read; a test that changed
 * the menu would alter what the later ones see.
 */
const backend = createDevBackend();
const get = (path: string) => {
  const answer = backend.handle({ method: 'GET', path, headers: {} });
  return {
    status: answer.status,
    json: JSON.parse(answer.body) as { data: MenuKeypadFixture; error: string | null },
  };
};

describe('GET /api/v1/stores/{id}/menu', () => {
  it('answers the root keypad with its entity tag for a known store', () => {
    const { status, json } = get('/api/v1/stores/101/menu?load_details=1&sale_type=102');
    expect(status).toBe(200);
    expect(json.data.Etag).toBe('menu-v1');
    expect(json.data.Submenus?.map((keypad) => keypad.KeyText)).toContain('Add a treat');
  });

  it.each([
    ['/api/v1/stores/999/menu?load_details=1&sale_type=102', 404, 'Store not found'],
    ['/api/v1/stores/101/menu?load_details=1', 400, 'sale_type is required'],
  ])('refuses %s', (path, status, error) => {
    expect(get(path)).toMatchObject({ status, json: { error } });
  });

  it('leaves out what cannot be ordered when asked', () => {
    const { json } = get(
      '/api/v1/stores/101/menu?sale_type=102&hide_unavailable_choices_and_plus=1',
    );
    const food = json.data.Submenus?.find((keypad) => keypad.KeyText === 'Food');
    // The match is exact, so an unavailable product that slipped through would fail it.
    expect(food?.PLUs?.map((product) => product.PLUCode)).toEqual([2000]);
    // Goes down to a choice set inside another size, to show that the filter reaches that deep.
    // The optional steps turn a changed fixture into a failed expectation.
    const milk = json.data.Submenus?.[0]?.PLUs?.[0]?.OtherSizes[0]?.RequiredChoices?.[0];
    expect(milk?.Choices.map((choice) => choice.PLUCode)).toEqual([9001, 9002, 9003]);
  });
});
