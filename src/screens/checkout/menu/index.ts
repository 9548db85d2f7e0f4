// The menu screen and the pieces other screens reuse.
export { EnergyStatementBanner } from './EnergyStatementBanner';
export { ItemImage, type ItemImageProps } from './ItemImage';
export { ListItemSeparator } from './ListItemSeparator';
export { MenuItemList, type MenuItemListProps } from './MenuItemList';
export { MenuListItem, type MenuListItemProps, type MenuRowSettings } from './MenuListItem';
export { MenuScreen } from './MenuScreen';
export { ALL_BRANDS_TAB_NAME, type MenuSections, menuSections, type MenuTab } from './menuSections';
