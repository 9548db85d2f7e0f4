/*
 * Draws the menu from the store's category tree and the location's brands, narrowed by two pieces
 * of local state: the chosen brand and category. `menuSections` turns these into the tabs, the
 * visible categories and the current one, so the bars highlight its result and not the raw state.
 * A tap only changes the state, and the sections are then worked out again. The keys on the
 * category bar and the list remount them on a change, so each starts unscrolled.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { HorizontalScrollbar, useStyle } from '@/ui/components';
import { CONTAINER_PROPERTIES } from '@/ui/theme';

import { EnergyStatementBanner } from './EnergyStatementBanner';
import { MenuItemList } from './MenuItemList';
import { menuSections } from './menuSections';
import { useMenuFocusEffects } from './useMenuFocusEffects';

/**
 * One shared array, so a location without brands does not give the `useMemo` below a new
 * dependency on every render.
 */
const NO_BRANDS: readonly { id: string; name: string; imagePath?: string }[] = [];

/** The order's store's menu: brand and category bars over the chosen category's items. */
export function MenuScreen() {
  const style = useStyle();
  const root = useAppSelector(OrderingSelectors.getRootCategory);
  const location = useAppSelector(OrderingSelectors.getLocation);
  const disableAllBrandsTab = useAppSelector((state) =>
    configFlag(selectConfig(state), 'disableAllBrandsMenuTab'),
  );
  // Null means no choice has been made, or that the tab with a null id was tapped.
  const [brandId, setBrandId] = useState<string | null>(null);
  const [categoryId, setCategoryId] = useState<string | null>(null);
  useMenuFocusEffects();

  const storeBrands = (location?.brands as typeof NO_BRANDS | undefined) ?? NO_BRANDS;
  const sections = useMemo(
    () =>
      menuSections(
        root?.subCategories ?? [],
        storeBrands,
        brandId,
        categoryId,
        disableAllBrandsTab,
      ),
    [root, storeBrands, brandId, categoryId, disableAllBrandsTab],
  );
  const { current } = sections;
  // Stays after all the hooks, whose order must not change between renders.
  if (!root || !location || !current) return null;

  return (
    <View
      style={[
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenMenu', CONTAINER_PROPERTIES),
      ]}
      testID="pl-menu-screen"
    >
      <HorizontalScrollbar
        items={sections.brandTabs}
        currentItemId={sections.brandId}
        setCurrentItemId={(id) => {
          setBrandId(id === null ? null : String(id));
          // Clears the old choice so that the new brand opens on its first category.
          setCategoryId(null);
        }}
        themeKey="menuBrandScrollbar"
        iconSize={35}
      />
      <HorizontalScrollbar
        key={sections.brandId ?? 'all'}
        items={sections.categories}
        currentItemId={current.id}
        setCurrentItemId={(id) => setCategoryId(id === null ? null : String(id))}
        themeKey="menuCategoriesScrollbar"
      />
      <MenuItemList key={current.id} items={current.items} brandId={current.brandId} />
      <EnergyStatementBanner />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
