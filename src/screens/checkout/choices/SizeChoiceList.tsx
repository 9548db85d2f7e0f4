import { useAppDispatch } from '@/app/store';
import { OrderingOperations } from '@/ordering';

import type { StagedQuantities } from '../stock';
import { ChoiceListElement } from './ChoiceListElement';
import type { PurchaseSize } from './choiceTypes';

/** Props of `SizeChoiceList`. */
export interface SizeChoiceListProps {
  /** The purchase's sizes, dearest first. */
  sizes: readonly PurchaseSize[];
  /** The id of the current size's item. */
  currentSize: string;
  stagedQty: StagedQuantities;
}

/** The sizes of the open purchase as a one-choice list; another size switches the purchase to it. */
export function SizeChoiceList({ sizes, currentSize, stagedQty }: SizeChoiceListProps) {
  const dispatch = useAppDispatch();
  return (
    <>
      {sizes.map((size, index) => (
        <ChoiceListElement
          key={size.id}
          choice={{
            id: size.id,
            name: size.name,
            baseMoneyPrice: size.baseMoneyPrice,
            quantity: size.id === currentSize ? 1 : 0,
          }}
          singular
          adjust={() => dispatch(OrderingOperations.changeOpenPurchaseItem({ itemId: size.id }))}
          stagedQty={stagedQty}
          finalElement={index === sizes.length - 1}
        />
      ))}
    </>
  );
}
