import { useEffect, useState } from 'react';

import { STOCK_FAMILY_LOADERS, WHOLE_FAMILY_LOADERS } from './stockFamilyLoaders';
import type { LoadedStockFamily, StockIconFamily } from './stockGlyphs';

type Loader = () => LoadedStockFamily | Promise<LoadedStockFamily>;

/** A font as it first loads (in the browser, maybe a subset of its glyphs), or whole. */
type Stage = 'first' | 'whole';

const LOADERS: Record<Stage, Record<StockIconFamily, Loader>> = {
  first: STOCK_FAMILY_LOADERS,
  whole: WHOLE_FAMILY_LOADERS,
};

const loaded = new Map<string, LoadedStockFamily>();
const loading = new Map<string, Promise<LoadedStockFamily>>();

/**
 * Starts a stock font's load once (a failed load, offline, is tried again at the next call); a
 * font already at hand is returned as it is, so devices draw at once.
 */
function startLoad(
  family: StockIconFamily,
  stage: Stage,
): LoadedStockFamily | Promise<LoadedStockFamily> {
  const key = `${stage}:${family}`;
  const known = loaded.get(key) ?? loading.get(key);
  if (known) return known;
  const font = LOADERS[stage][family]();
  if (!(font instanceof Promise)) {
    loaded.set(key, font);
    return font;
  }
  const pending = font.then(
    (arrived) => {
      loaded.set(key, arrived);
      loading.delete(key);
      return arrived;
    },
    (error: unknown) => {
      loading.delete(key);
      throw error;
    },
  );
  loading.set(key, pending);
  return pending;
}

/** The stock font once its code is at hand, else `undefined` (and its load starts). */
export function loadedStockFamily(family: StockIconFamily): LoadedStockFamily | undefined {
  const font = startLoad(family, 'first');
  return font instanceof Promise ? undefined : font;
}

/** Loads a stock font's code, as it first loads. */
export function loadStockFamily(family: StockIconFamily): Promise<LoadedStockFamily> {
  return Promise.resolve(startLoad(family, 'first'));
}

/** Loads a stock font's code with its whole glyph table. */
export function loadWholeStockFamily(family: StockIconFamily): Promise<LoadedStockFamily> {
  return Promise.resolve(startLoad(family, 'whole'));
}

/**
 * The stock font for drawing, `undefined` until its code has arrived; with `stage` "whole" the
 * font with its whole glyph table, and nothing at all while `wanted` is false.
 */
export function useStockFamily(
  family: StockIconFamily,
  stage: Stage = 'first',
  wanted = true,
): LoadedStockFamily | undefined {
  const font = wanted ? startLoad(family, stage) : undefined;
  const current = font instanceof Promise ? undefined : font;
  const [, setArrived] = useState<LoadedStockFamily>();
  useEffect(() => {
    if (!(font instanceof Promise)) return;
    let mounted = true;
    font.then(
      (arrived) => {
        if (mounted) setArrived(arrived);
      },
      // Without its code the icon keeps its empty box; the next icon drawn tries again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [font]);
  return current;
}
