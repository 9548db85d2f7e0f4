import { useAppSelector } from '@/app/store';

import { selectStockView, type StockView } from './stockView';

/** The stock view; the caller renders again whenever the stock balances or the cart change. */
export const useStockView = (): StockView => useAppSelector(selectStockView);
