import { type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import type { EnhancedItem } from '@/ordering';

import { ListItemSeparator } from './ListItemSeparator';
import { MenuListItem, type MenuRowSettings } from './MenuListItem';
import { MenuRows } from './MenuRows';

/** Props of `MenuItemList`. */
export interface MenuItemListProps {
  /** The category's items, in menu order. */
  items: readonly EnhancedItem[];
  /** The category's brand. */
  brandId: string | undefined;
  /** Shown after the last row. */
  footer?: ReactElement | null;
}

const keyOf = (item: EnhancedItem) => item.id;

/** The items of one category as a virtualised list, one row each, hairlines between them. */
export function MenuItemList({ items, brandId, footer }: MenuItemListProps) {
  const showMenuFromPrice = useAppSelector((state) =>
    configFlag(selectConfig(state), 'showMenuFromPrice'),
  );
  const hideSizeOnMenu = useAppSelector((state) =>
    configFlag(selectConfig(state), 'hideSizeOnMenu'),
  );
  const showMenuEnergyAsRange = useAppSelector((state) =>
    configFlag(selectConfig(state), 'showMenuEnergyAsRange'),
  );
  const settings = useMemo<MenuRowSettings>(
    () => ({ showMenuFromPrice, hideSizeOnMenu, showMenuEnergyAsRange }),
    [showMenuFromPrice, hideSizeOnMenu, showMenuEnergyAsRange],
  );
  const renderItem = useCallback<ListRenderItem<EnhancedItem>>(
    ({ item }) => (
      <MenuListItem
        item={item}
        brandId={brandId}
        settings={settings}
        testID={`pl-menu-list-item-${item.id}`}
      />
    ),
    [brandId, settings],
  );
  return (
    <MenuRows>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={ListItemSeparator}
        ListFooterComponent={footer}
        initialNumToRender={8}
        // A menu row costs more than a plain one (a button, a picture, a stock label): batches of
        // 12 keep a frame near its budget on a phone's processor, and the list, whose shorter
        // frames render batches more often, still fills as fast as with 16 plain rows.
        maxToRenderPerBatch={12}
        windowSize={7}
        testID="pl-menu-item-list"
      />
    </MenuRows>
  );
}
