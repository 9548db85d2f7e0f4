/*
 * Reads the cart lines and one cart-wide quantity check from the store and renders a
 * `StagedPurchase` for each line. Edits, removals and quantity changes go back as dispatched
 * ordering operations, so no cart state is held here and a change shows once the selectors return
 * new lines.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations, OrderingSelectors } from '@/ordering';

import { CentredText } from './CentredText';
import { StagedPurchase } from './StagedPurchase';

/** Props of `StagedPurchases`. */
export interface StagedPurchasesProps {
  /** The list without buttons (the confirmation). */
  readonly?: boolean;
}

/** The cart's lines, or "No Items". */
export function StagedPurchases({ readonly = false }: StagedPurchasesProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lines = useAppSelector(OrderingSelectors.getStagedPurchases);
  // One result for the whole cart: each line gets the same map and flag and has to pick out what
  // concerns it.
  const check = useAppSelector(OrderingSelectors.getCartContainsInvalidQuantities);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!lines.length) return <CentredText text={t('label.noItems')} />;
  return (
    <View testID="pl-staged-purchases">
      {lines.map((line) => (
        <StagedPurchase
          key={line.id}
          purchase={line}
          readonly={readonly}
          qtyUpdates={check.trackQuantityUpdates}
          invalidQuantities={check.cartContainsInvalidQuantities}
          edit={(payload) => dispatch(OrderingOperations.openStagedPurchase(payload))}
          remove={(purchaseId) => dispatch(OrderingOperations.removeStagedPurchase(purchaseId))}
          adjustQuantity={(purchaseId, adjustment) =>
            dispatch(OrderingOperations.adjustStagedPurchaseQuantity(purchaseId, adjustment))
          }
        />
      ))}
    </View>
  );
}
