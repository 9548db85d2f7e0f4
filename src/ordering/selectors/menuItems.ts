import { $getMenu, getMenu } from './base';
import { createOrderingSelector } from './createOrderingSelector';
import { enhanceMenuItems } from './menuModel';

/** Every item of the menu, enhanced, by id; nothing without a menu. */
export const getItems = createOrderingSelector([getMenu], (menu) =>
  menu ? enhanceMenuItems(menu) : undefined,
);
export const $getItems = createOrderingSelector([$getMenu], (menu) =>
  menu ? enhanceMenuItems(menu) : undefined,
);
