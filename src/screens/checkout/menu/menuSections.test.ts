/*
 * Checks how `menuSections` turns a flat list of categories, the store's brands and the user's two
 * choices into brand tabs, visible categories and a current category. The table covers the choices
 * and the switch that removes the "All" tab, comparing ids only. The last test covers the edges: a
 * single brand in use, and no categories at all.
 */
import { describe, expect, it } from 'vitest';

import type { CategoryNode } from '@/ordering';

import { menuSections } from './menuSections';

/**
 * The id doubles as the name, and leaving out `brandId` makes a category that belongs to no brand.
 */
const category = (id: string, brandId?: string) =>
  ({ id, name: id, brandId, items: [] }) as unknown as CategoryNode;
/**
 * Brand 1's categories stand on either side of brand 2's, so filtering by brand 1 must skip one
 * and keep the order: coffee, tea.
 */
const CATEGORIES = [category('coffee', '1'), category('cakes', '2'), category('tea', '1')];
const BRANDS = [
  { id: '1', name: 'Vornick' },
  { id: '2', name: 'Bakehouse' },
  { id: '3', name: 'Empty' },
];

describe('the menu’s brands and categories', () => {
  it.each<
    [
      string,
      string | null,
      string | null,
      boolean,
      { tabs: (string | null)[]; shown: string[]; current: string },
    ]
  >([
    [
      'every brand with "All" first; a brand without categories is left out',
      null,
      null,
      false,
      { tabs: [null, '1', '2'], shown: ['coffee', 'cakes', 'tea'], current: 'coffee' },
    ],
    [
      'without "All" the first brand shows at once',
      null,
      null,
      true,
      { tabs: ['1', '2'], shown: ['coffee', 'tea'], current: 'coffee' },
    ],
    [
      'a chosen brand shows its categories, the selected one current',
      '1',
      'tea',
      false,
      { tabs: [null, '1', '2'], shown: ['coffee', 'tea'], current: 'tea' },
    ],
    [
      'a selected category of another brand gives the first of this one',
      '2',
      'tea',
      false,
      { tabs: [null, '1', '2'], shown: ['cakes'], current: 'cakes' },
    ],
  ])('%s', (_case, brandId, categoryId, disableAll, expected) => {
    // A null current id is not expected in any row, since each has at least one visible category.
    const sections = menuSections(CATEGORIES, BRANDS, brandId, categoryId, disableAll);
    expect({
      tabs: sections.brandTabs.map((tab) => tab.id),
      shown: sections.categories.map((shown) => shown.id),
      current: sections.current?.id,
    }).toEqual(expected);
  });

  it('offers no brand bar when one brand has categories, and nothing without categories', () => {
    // Three brands are passed but only brand 1 has a category, so there is nothing to choose
    // between.
    expect(
      menuSections([category('coffee', '1'), category('tea')], BRANDS, null, null, true).brandTabs,
    ).toEqual([]);
    expect(
      menuSections([category('coffee', '1')], BRANDS, null, null, true).categories.map((c) => c.id),
    ).toEqual(['coffee']);
    // `MenuScreen` relies on this undefined to draw nothing.
    expect(menuSections([], BRANDS, null, null, false).current).toBeUndefined();
  });
});
