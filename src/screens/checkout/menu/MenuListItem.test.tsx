// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { EnhancedItem } from '@/ordering';
import { renderWithStore } from '@/ui/testing';

import { MenuListItem, type MenuRowSettings } from './MenuListItem';
import { MenuRows } from './MenuRows';

/**
 * The defaults describe an item with sizes whose own price (480) differs from its cheapest size's
 * (420), so the price in the text tells which field was read. `fields` is spread last and
 * therefore wins over any default.
 */
const item = (fields: Partial<EnhancedItem>): EnhancedItem =>
  ({
    id: '1',
    available: true,
    name: 'Latte',
    images: { default: undefined },
    baseMoneyPrice: 480,
    basePointsPrice: 0,
    basePointsAward: 0,
    choiceSets: [],
    conditionalChoiceSets: {},
    popularChoices: [],
    sizes: ['1', '2'],
    simpleItem: false,
    sizeDescription: 'Regular',
    minSizeBaseMoneyPrice: 420,
    ...fields,
  }) as EnhancedItem;

/**
 * The baseline for each case, which then turns on just the flags it names.
 */
const OFF: MenuRowSettings = {
  showMenuFromPrice: false,
  hideSizeOnMenu: false,
  showMenuEnergyAsRange: false,
};

describe('a menu row', () => {
  // Each expected string is the row's texts run together in drawing order, so it checks order and
  // absence as well as content. In the first case 480 becomes `$4.80`, the size follows in
  // capitals after its own leading space, and the action text comes straight after it. A single
  // energy value ends in `kj`, a range in `kJ`.
  it.each<[string, Partial<EnhancedItem>, Partial<MenuRowSettings>, string]>([
    ['its own price and size', {}, {}, 'Latte$4.80 REGULARCUSTOMISE'],
    ['no size when hidden', {}, { hideSizeOnMenu: true }, 'Latte$4.80CUSTOMISE'],
    [
      'the cheapest size "From", without a size',
      {},
      { showMenuFromPrice: true },
      'LatteFrom: $4.20CUSTOMISE',
    ],
    [
      'a simple item: no "From" and no size',
      { simpleItem: true, minSizeBaseMoneyPrice: 480 },
      { showMenuFromPrice: true },
      'Latte$4.80ADD TO ORDER',
    ],
    ['no price line for a price of 0', { baseMoneyPrice: 0 }, {}, 'LatteCUSTOMISE'],
    [
      'energy as it is',
      { kilojoules: 700, minSizeKilojoules: 500, maxSizeKilojoules: 900 },
      { hideSizeOnMenu: true },
      'Latte700kj$4.80CUSTOMISE',
    ],
    [
      'energy as a range',
      { kilojoules: 700, minSizeKilojoules: 500, maxSizeKilojoules: 900 },
      { hideSizeOnMenu: true, showMenuEnergyAsRange: true },
      'Latte500kJ - 900kJ$4.80CUSTOMISE',
    ],
    [
      'the description',
      { description: 'Smooth.' },
      { hideSizeOnMenu: true },
      'LatteSmooth.$4.80CUSTOMISE',
    ],
  ])('shows %s', async (_case, fields, settings, text) => {
    // The row takes its texts, styles and stock from `MenuRows`, and `useMenuRows` throws without
    // that parent.
    await renderWithStore(
      <MenuRows>
        <MenuListItem
          item={item(fields)}
          brandId={undefined}
          settings={{ ...OFF, ...settings }}
          testID="row"
        />
      </MenuRows>,
    );
    // The plus icon can be drawn as a private-use font character, which is stripped so that only
    // readable text is compared.
    expect((screen.getByTestId('row').textContent ?? '').replace(/[\uE000-\uF8FF]/g, '')).toBe(
      text,
    );
  });
});
