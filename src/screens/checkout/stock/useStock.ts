import { useMemo } from 'react';

import { useAppSelector } from '@/app/store';

import { getItemStockStatus, type ItemStockStatus } from './ItemStockStatus';
import { selectStockView, type StockView } from './stockView';

/** The stock view; the caller renders again whenever the stock balances or the cart change. */
export const useStockView = (): StockView => useAppSelector(selectStockView);

/** The stock status of an item or choice id, taken again when the balances or the cart change. */
export function useItemStockStatus(id: string): ItemStockStatus {
  const view = useStockView();
  return useMemo(() => getItemStockStatus(view, id), [view, id]);
}
