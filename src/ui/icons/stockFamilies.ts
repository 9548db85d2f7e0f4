import { useEffect, useState } from 'react';

import { STOCK_FAMILY_LOADERS } from './stockFamilyLoaders';
import type { LoadedStockFamily, StockIconFamily } from './stockGlyphs';

const loaded = new Map<StockIconFamily, LoadedStockFamily>();
const loading = new Map<StockIconFamily, Promise<LoadedStockFamily>>();

/**
 * Starts a stock font's load once (a failed load, offline, is tried again at the next call); a
 * font already at hand is returned as it is, so devices draw at once.
 */
function startLoad(family: StockIconFamily): LoadedStockFamily | Promise<LoadedStockFamily> {
  const known = loaded.get(family) ?? loading.get(family);
  if (known) return known;
  const font = STOCK_FAMILY_LOADERS[family]();
  if (!(font instanceof Promise)) {
    loaded.set(family, font);
    return font;
  }
  const pending = font.then(
    (arrived) => {
      loaded.set(family, arrived);
      loading.delete(family);
      return arrived;
    },
    (error: unknown) => {
      loading.delete(family);
      throw error;
    },
  );
  loading.set(family, pending);
  return pending;
}

/** The stock font once its code is at hand, else `undefined` (and its load starts). */
export function loadedStockFamily(family: StockIconFamily): LoadedStockFamily | undefined {
  const font = startLoad(family);
  return font instanceof Promise ? undefined : font;
}

/** Loads a stock font's code. */
export function loadStockFamily(family: StockIconFamily): Promise<LoadedStockFamily> {
  return Promise.resolve(startLoad(family));
}

/** The stock font for drawing: `undefined` until its code has arrived, then the font. */
export function useStockFamily(family: StockIconFamily): LoadedStockFamily | undefined {
  const current = loadedStockFamily(family);
  const [, setArrived] = useState<LoadedStockFamily>();
  useEffect(() => {
    if (current) return;
    let mounted = true;
    loadStockFamily(family).then(
      (font) => {
        if (mounted) setArrived(font);
      },
      // Without its code the icon keeps its empty box; the next icon drawn tries again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [family, current]);
  return current;
}
