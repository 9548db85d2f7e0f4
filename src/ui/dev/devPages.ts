/*
 * Turns the page name in the address's query string into the React component to render. One
 * constant table holds the pages, and the single exported function looks a name up in it, so a new
 * page needs only an entry there.
 */
import type { ComponentType } from 'react';

import { MenuBenchPage } from '@/screens/checkout/menu/dev/MenuBenchPage.web';
import { MenuDevPage } from '@/screens/checkout/menu/dev/MenuDevPage';
import { CheckoutDevPage } from '@/screens/checkout/summary/CheckoutDevPage';
import { OrderTabDevPage } from '@/screens/dev/OrderTabDevPage';
import { OrderTimesDevPage } from '@/screens/dev/OrderTimesDevPage';

import { IconGalleryPage } from './IconGalleryPage';
import { NavigationDevPage } from './NavigationDevPage';
import { WidgetGalleryPage } from './WidgetGalleryPage';

/** Development pages of the web build, opened with `?devPage=<name>`. */
const DEV_PAGES: Readonly<Record<string, ComponentType>> = {
  icons: IconGalleryPage,
  gallery: WidgetGalleryPage,
  orderTab: OrderTabDevPage,
  checkout: CheckoutDevPage,
  orderTimes: OrderTimesDevPage,
  navigation: NavigationDevPage,
  menu: MenuDevPage,
  menuBench: MenuBenchPage,
};

/** The development page the address asks for, if any. */
export function devPageFor(search: string): ComponentType | undefined {
  // `get` gives null without the parameter; null and an empty name both end as undefined.
  const name = new URLSearchParams(search).get('devPage');
  // The own-key check keeps inherited names out: `?devPage=toString` would otherwise return a
  // function of `Object.prototype`.
  return name && Object.hasOwn(DEV_PAGES, name) ? DEV_PAGES[name] : undefined;
}
