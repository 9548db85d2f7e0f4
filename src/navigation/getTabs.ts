import type { ComponentType } from 'react';

import type { AppConfig } from '@/app/config';
import {
  CARD_TAB,
  HOME_TAB,
  LOCATIONS_TAB,
  MORE_TAB,
  OFFERS_TAB,
  ORDER_TAB,
  type TabParamList,
} from '@/app/navigation';
import { lazyScreen } from '@/ui/lazy';

import { OrderingStack } from './OrderingStack';

// The Order tab's stack comes with the tabs; each other tab's stack loads when it is first shown
// (the page preloads the one its address opens, and the tabs load the rest once drawn), so that a
// member's start fetches and runs only the code of the tab it shows.
const HomeStack = lazyScreen(() => import('./HomeStack').then((m) => m.HomeStack));
const CardStack = lazyScreen(() => import('./CardStack').then((m) => m.CardStack));
const OffersStack = lazyScreen(() => import('./OffersStack').then((m) => m.OffersStack));
const LocationsStack = lazyScreen(() => import('./LocationsStack').then((m) => m.LocationsStack));
const MoreStack = lazyScreen(() => import('./MoreStack').then((m) => m.MoreStack));

/** Starts loading every tab's stack that loads on demand; each loads once, a failure is retried when shown. */
export function preloadTabStacks(): void {
  for (const stack of [HomeStack, CardStack, OffersStack, LocationsStack, MoreStack])
    void stack.preload().catch(() => undefined);
}

export { CARD_TAB, HOME_TAB, LOCATIONS_TAB, MORE_TAB, OFFERS_TAB, ORDER_TAB };

/** One bottom tab. */
export interface TabDefinition {
  /** The route name. */
  name: keyof TabParamList;
  /** The tab's stack. */
  component: ComponentType;
  /** For a stack loaded on demand: whether its code is in, and the call that fetches it. */
  code?: { loaded(): boolean; preload(): Promise<unknown> };
  /** Translated label. */
  label: string;
  /** Glyph of the app's icon table. */
  icon: string;
  /** A press on the focused tab keeps its stack when it is deeper than its first screen. */
  preventReset: boolean;
}

type Translate = (key: string) => string;

/** The configuration's settings the tabs are drawn from, and nothing else. */
const TAB_SETTING_KEYS = [
  'showHomeTab',
  'hideLocations',
  'offlineModeEnabled',
  'orderingEnabled',
  'enabledSaleTypes',
  'homeIcon',
  'cardTabIcon',
  'offersIcon',
  'orderingIcon',
  'locationTabIcon',
  'tabBarShadowRadius',
] as const satisfies readonly (keyof AppConfig)[];

/** The tabs' settings of a configuration (`tabSettingsOf`). */
export type TabSettings = Partial<Pick<AppConfig, (typeof TAB_SETTING_KEYS)[number]>>;

/** One setting from the configuration, its type kept by its key. */
function copySetting<K extends keyof TabSettings>(
  config: AppConfig,
  settings: TabSettings,
  key: K,
): void {
  settings[key] = config[key];
}

/**
 * The tabs' settings of a configuration, a new record on every call: read it with `shallowEqual`,
 * so that the tabs draw again when one of these changes, not at every change of the configuration
 * (its texts, its themes).
 */
export function tabSettingsOf(config: AppConfig): TabSettings {
  const settings: TabSettings = {};
  for (const key of TAB_SETTING_KEYS) copySetting(config, settings, key);
  return settings;
}

const iconOf = (
  config: TabSettings,
  key: keyof TabSettings | undefined,
  fallback: string,
): string => {
  const override = key ? config[key] : undefined;
  return typeof override === 'string' && override !== '' ? override : fallback;
};

/** The tabs the configuration enables, always in the order Home, Card, Offers, Order, Locations, More. */
export function getTabs(t: Translate, config: TabSettings): TabDefinition[] {
  const tab = (
    name: keyof TabParamList,
    component: ComponentType & Partial<NonNullable<TabDefinition['code']>>,
    labelKey: string,
    iconKey: keyof TabSettings | undefined,
    defaultIcon: string,
  ): TabDefinition => ({
    name,
    component,
    ...(component.loaded && component.preload
      ? { code: { loaded: component.loaded, preload: component.preload } }
      : {}),
    label: t(labelKey),
    icon: iconOf(config, iconKey, defaultIcon),
    preventReset: name === ORDER_TAB,
  });
  const all = [
    tab(HOME_TAB, HomeStack, 'title.tab.homeTab', 'homeIcon', 'home'),
    tab(CARD_TAB, CardStack, 'title.tab.cardTab', 'cardTabIcon', 'idcard_1'),
    tab(OFFERS_TAB, OffersStack, 'title.tab.offersTab', 'offersIcon', 'offers_1'),
    tab(ORDER_TAB, OrderingStack, 'title.tab.orderingTab', 'orderingIcon', 'order_1'),
    tab(LOCATIONS_TAB, LocationsStack, 'title.tab.findUsTab', 'locationTabIcon', 'location_1'),
    tab(MORE_TAB, MoreStack, 'title.tab.moreTab', undefined, 'more_1'),
  ];
  const shown = new Set<keyof TabParamList>([CARD_TAB, OFFERS_TAB, MORE_TAB]);
  if (config.showHomeTab) shown.add(HOME_TAB);
  if (!config.hideLocations) shown.add(LOCATIONS_TAB);
  const saleTypes = config.enabledSaleTypes;
  if (
    !config.offlineModeEnabled &&
    config.orderingEnabled &&
    Array.isArray(saleTypes) &&
    saleTypes.length > 0
  ) {
    shown.add(ORDER_TAB);
  }
  return all.filter((definition) => shown.has(definition.name));
}
