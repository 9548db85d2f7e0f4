import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '@/app/store';
import { showToast } from '@/app/toast';
import { OrderingOperations } from '@/ordering';

import type { ChoiceStock } from './choiceStock';
import type { PurchaseChoice, PurchaseChoiceSet } from './choiceTypes';

/** What the list and the grid do with a choice: add one (or clear it at its limit), or clear it. */
export interface ChoiceAdjusters {
  adjust: (choice: PurchaseChoice, stock: ChoiceStock) => void;
  reset: (choice: PurchaseChoice) => void;
}

/**
 * Adjusting a choice of a set: one more, except that a choice at the set's maximum or at its own
 * maximum is cleared instead, so repeated taps count up and then start again; taking the last
 * units in stock says so.
 */
export function useAdjustChoice(choiceSet: PurchaseChoiceSet): ChoiceAdjusters {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { key, max, individualMax } = choiceSet;
  const adjust = useCallback(
    (choice: PurchaseChoice, stock: ChoiceStock) => {
      const atLimit =
        (!!max && choice.quantity === max) ||
        (!!individualMax && choice.quantity === individualMax);
      dispatch(
        OrderingOperations.adjustOpenPurchaseChoice({
          targetChoiceSetId: key,
          targetChoiceId: choice.id,
          ...(atLimit ? { clear: true } : {}),
        }),
      );
      if (stock.remaining !== undefined && choice.quantity + 1 >= stock.remaining)
        showToast(t('stagedChoiceSetItemQuantityWarningMessage'));
    },
    [dispatch, key, max, individualMax, t],
  );
  const reset = useCallback(
    (choice: PurchaseChoice) =>
      dispatch(
        OrderingOperations.adjustOpenPurchaseChoice({
          targetChoiceSetId: key,
          targetChoiceId: choice.id,
          clear: true,
        }),
      ),
    [dispatch, key],
  );
  return { adjust, reset };
}
