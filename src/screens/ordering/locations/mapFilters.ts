import { SALE_TYPE } from '@/ordering';

import type { DisplayLocation } from './displayLocation';

/** One filter of the store map: a switch in the search panel and a badge in the pins' callouts. */
export interface MapFilter {
  /** Its key: "open", "online" or a key that only the overrides bring. */
  id: string;
  /** Translated text shown when a store passes. */
  label: string;
  /** Translated text shown when a store fails. */
  falseLabel: string;
  /** Whether the store passes. */
  check: (store: DisplayLocation) => boolean;
  /** Display order, ascending. */
  rank: number;
  /** The filter is applied. */
  enabled: boolean;
  /** Its switch cannot be changed. */
  locked: boolean;
  /** Shown neither as a switch nor as a badge; still applied when enabled. */
  hidden: boolean;
}

/** Filter id to filter. */
export type MapFilterSet = Record<string, MapFilter>;

/** Filter id to the fields that replace the default's, or null to drop the filter. */
export type MapFilterOverrides = Record<string, Partial<MapFilter> | null>;

type Translate = (key: string, options: { defaultValue: string }) => string;

/** The map's own filters: open now, and taking orders online; catering passes every store. */
export function defaultMapFilters(t: Translate, saleType: unknown): MapFilterSet {
  const catering = Number(saleType) === SALE_TYPE.CATERING;
  return {
    open: {
      id: 'open',
      label: t('label.mapLocationOpen', { defaultValue: 'Open Now' }),
      falseLabel: t('label.mapLocationClosed', { defaultValue: 'Closed' }),
      check: (store) => catering || Boolean(store.openNow),
      rank: 0,
      enabled: true,
      locked: false,
      hidden: false,
    },
    online: {
      id: 'online',
      label: t('label.mapLocationTakingOrders', { defaultValue: 'Taking Orders' }),
      falseLabel: t('label.mapLocationNotTakingOrders', { defaultValue: 'Not Taking Orders' }),
      check: (store) => catering || Boolean(store.online),
      rank: 1,
      enabled: false,
      locked: false,
      hidden: false,
    },
  };
}

const passAll = () => true;

/**
 * The defaults overlaid by the overrides: the defaults' ids first, then the ids only the overrides
 * bring, in their order; an override of null drops the filter.
 */
export function buildFilterSet(
  defaults: MapFilterSet,
  overrides: MapFilterOverrides = {},
): MapFilterSet {
  const ids = [
    ...Object.keys(defaults),
    ...Object.keys(overrides).filter((id) => !Object.hasOwn(defaults, id)),
  ];
  const set: MapFilterSet = {};
  for (const id of ids) {
    const override = Object.hasOwn(overrides, id) ? overrides[id] : undefined;
    if (override === null) continue;
    set[id] = {
      label: '',
      falseLabel: '',
      check: passAll,
      rank: 0,
      enabled: false,
      locked: false,
      hidden: false,
      ...defaults[id],
      ...override,
      id,
    };
  }
  return set;
}

/** The filters as a list in display order. */
export function prepareFilters(set: MapFilterSet): MapFilter[] {
  return Object.values(set).sort((a, b) => a.rank - b.rank);
}
