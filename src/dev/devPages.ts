/*
 * Maps the names accepted in the `devPage` query parameter to page components. The lookup takes
 * the address's whole query string and returns a component to mount, or undefined for a missing or
 * unlisted name, which the caller has to handle.
 */
import type { ComponentType } from 'react';

import { CheckoutDevPage } from './CheckoutDevPage';
import { IconGalleryPage } from './IconGalleryPage';
import { MenuBenchPage } from './MenuBenchPage.web';
import { MenuDevPage } from './MenuDevPage';
import { NavigationDevPage } from './NavigationDevPage';
import { OrderTabDevPage } from './OrderTabDevPage';
import { OrderTimesDevPage } from './OrderTimesDevPage';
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
  const name = new URLSearchParams(search).get('devPage');
  // The own-property check keeps inherited names such as `toString` from passing as pages; an
  // empty name gives undefined too.
  return name && Object.hasOwn(DEV_PAGES, name) ? DEV_PAGES[name] : undefined;
}
