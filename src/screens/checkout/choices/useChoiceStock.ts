import { useMemo } from 'react';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';

import { type StagedQuantities, useStockView } from '../stock';
import { type ChoiceStock, getChoiceStock } from './choiceStock';

/** A choice's stock for the open purchase, taken again when the balances or the cart change. */
export function useChoiceStock(id: string, stagedQuantities: StagedQuantities): ChoiceStock {
  const view = useStockView();
  const editingCartLine =
    useAppSelector(OrderingSelectors.getOpenPurchasePreviouslyStaged) === true;
  return useMemo(
    () => getChoiceStock(view, id, stagedQuantities, editingCartLine),
    [view, id, stagedQuantities, editingCartLine],
  );
}
