import type { StagedQuantities } from '../stock';
import { ChoiceListElement } from './ChoiceListElement';
import type { PurchaseChoiceSet } from './choiceTypes';
import { useAdjustChoice } from './useAdjustChoice';

/** Props of `ChoiceList`, `ChoiceGrid` and `ChoiceCheckBox`. */
export interface ChoiceSetBodyProps {
  choiceSet: PurchaseChoiceSet;
  /** The other cart lines' units of each item and choice. */
  stagedQty: StagedQuantities;
}

/** A choice set's choices as a column of rows, in the set's order. */
export function ChoiceList({ choiceSet, stagedQty }: ChoiceSetBodyProps) {
  const { adjust, reset } = useAdjustChoice(choiceSet);
  const { choices } = choiceSet;
  return (
    <>
      {choices.map((choice, index) => (
        <ChoiceListElement
          key={choice.id}
          choice={choice}
          singular={choiceSet.max === 1}
          adjust={(stock) => adjust(choice, stock)}
          reset={() => reset(choice)}
          stagedQty={stagedQty}
          finalElement={index === choices.length - 1}
        />
      ))}
    </>
  );
}
