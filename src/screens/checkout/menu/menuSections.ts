// Which brands and categories the menu offers, from the menu's categories and the store's brands.
import type { CategoryNode } from '@/ordering';

/** A tab of the brand or category bar. */
export interface MenuTab {
  /** A brand or category id; null for the "All" brand tab. */
  id: string | null;
  name: string;
  imagePath?: string;
}

/** What the menu shows for the current selection. */
export interface MenuSections {
  /** The brand bar's tabs; empty when at most one brand has categories. */
  brandTabs: MenuTab[];
  /** The brand whose categories show; null for every brand. */
  brandId: string | null;
  /** The categories shown, in menu order. */
  categories: CategoryNode[];
  /** The category whose items show; undefined when there is none to show. */
  current: CategoryNode | undefined;
}

/** The fixed name of the tab of every brand. */
export const ALL_BRANDS_TAB_NAME = 'All';

/**
 * The menu's brands and categories: a brand of the store counts only when a category carries its
 * id; the brand bar appears with more than one; without the "All" tab the first brand is chosen
 * until the member picks another; the current category is the selected one among those shown,
 * else the first.
 */
export function menuSections(
  categories: readonly CategoryNode[],
  storeBrands: readonly { id: string; name: string; imagePath?: string }[],
  selectedBrandId: string | null,
  selectedCategoryId: string | null,
  disableAllBrandsTab: boolean,
): MenuSections {
  const used = new Set(categories.map((category) => category.brandId).filter(Boolean));
  const brands = storeBrands.filter((brand) => used.has(String(brand.id)));
  const several = brands.length > 1;
  const brandTabs: MenuTab[] = several
    ? [
        ...(disableAllBrandsTab ? [] : [{ id: null, name: ALL_BRANDS_TAB_NAME }]),
        ...brands.map((brand) => ({
          id: String(brand.id),
          name: brand.name,
          imagePath: brand.imagePath,
        })),
      ]
    : [];
  const brandId =
    selectedBrandId ?? (disableAllBrandsTab && several ? String(brands[0]?.id) : null);
  const shown =
    brandId === null
      ? [...categories]
      : categories.filter((category) => category.brandId === brandId);
  const current = shown.find((category) => category.id === selectedCategoryId) ?? shown[0];
  return { brandTabs, brandId, categories: shown, current };
}
