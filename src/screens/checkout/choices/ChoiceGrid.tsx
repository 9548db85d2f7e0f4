import { StyleSheet, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { useColumnWidth } from '@/ui/layout';

import { ChoiceGridCell } from './ChoiceGridCell';
import { type ChoiceSetBodyProps } from './ChoiceList';
import { useAdjustChoice } from './useAdjustChoice';

/** Columns of a grid of `count` choices: all of them up to 3, two rows of two for 4, else 3. */
export function gridColumns(count: number): number {
  if (count <= 3) return Math.max(count, 1);
  return count === 4 ? 2 : 3;
}

/** A choice set's choices as square picture cells, wrapping into rows from the left. */
export function ChoiceGrid({ choiceSet, stagedQty }: ChoiceSetBodyProps) {
  const { adjust, reset } = useAdjustChoice(choiceSet);
  const hidePrice = useAppSelector((state) =>
    configFlag(selectConfig(state), 'hideChoiceGridCellPrice'),
  );
  // The cells share the width of the screen's column (the window's on a phone).
  const width = useColumnWidth();
  const columns = gridColumns(choiceSet.choices.length);
  const side = (width - 1.25) / columns;
  return (
    <View style={styles.grid} testID={`pl-choice-grid-${choiceSet.key}`}>
      {choiceSet.choices.map((choice, index) => (
        <ChoiceGridCell
          key={choice.id}
          choice={choice}
          adjust={(stock) => adjust(choice, stock)}
          reset={() => reset(choice)}
          width={side}
          height={side}
          rowTerminator={(index + 1) % columns === 0}
          singular={choiceSet.max === 1}
          hideChoiceGridCellPrice={hidePrice}
          stagedQty={stagedQty}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap' } });
