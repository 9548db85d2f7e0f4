import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { listOf } from '@/api';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { HorizontalScrollbar, type HorizontalScrollbarItem } from '@/ui/components';

import type { DisplayLocationMap } from './displayLocation';

/** Props of `MapBrandBar`. */
export interface MapBrandBarProps {
  /** The stores offered: the bar shows the brands they carry. */
  locations: DisplayLocationMap;
  /** The brand chosen; none for every brand. */
  brandId: string | undefined;
  setBrandId: (id: string | undefined) => void;
  /** The top safe-area inset the bar sits below. */
  topInset: number;
}

/** A brand bar id that means "every brand": none, empty or zero. */
const isAllBrands = (id: HorizontalScrollbarItem['id']) =>
  id === null || id === undefined || id === '' || Number(id) === 0;

/**
 * The brand bar above the store map: "All" and each brand that a store offered carries, shown
 * only where there are two brands or more.
 */
export function MapBrandBar({ locations, brandId, setBrandId, topInset }: MapBrandBarProps) {
  const brands = useAppSelector(OrderingSelectors.getBrands);
  const items = useMemo((): HorizontalScrollbarItem[] => {
    const offered = new Set(
      Object.values(locations).flatMap((store) => listOf(store.brandIds).map(String)),
    );
    const shown = brands.filter((brand) => offered.has(String(brand.id)));
    if (shown.length < 2) return [];
    return [
      { id: null, name: 'All' },
      ...shown.map((brand) => ({ id: brand.id, name: brand.name, imagePath: brand.imagePath })),
    ];
  }, [brands, locations]);
  const chooseBrand = useCallback(
    (id: HorizontalScrollbarItem['id']) => setBrandId(isAllBrands(id) ? undefined : String(id)),
    [setBrandId],
  );
  if (items.length === 0) return null;
  return (
    <View style={{ paddingTop: topInset }}>
      <HorizontalScrollbar
        items={items}
        currentItemId={brandId ?? null}
        setCurrentItemId={chooseBrand}
        themeKey="mapBrandScrollbar"
      />
    </View>
  );
}
