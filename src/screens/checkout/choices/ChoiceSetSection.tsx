import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Advertisement } from '@/app/content';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { AdvertisementItem } from '@/screens/account/adverts';

import type { StagedQuantities } from '../stock';
import { ChoiceCheckBox } from './ChoiceCheckBox';
import { ChoiceGrid } from './ChoiceGrid';
import { ChoiceList } from './ChoiceList';
import type { PurchaseChoiceSet } from './choiceTypes';

/** Props of `ChoiceSetSection`. */
export interface ChoiceSetSectionProps {
  choiceSet: PurchaseChoiceSet;
  /** Choice-set key to true for each collapsed set. */
  collapsedChoiceSets: Readonly<Record<string, boolean>>;
  /** The advert shown above the choices, if one matches the set. */
  matchingAdvertisement?: Advertisement | null;
  /** The other cart lines' units of each item and choice. */
  quantityMap: StagedQuantities;
}

/** The body of a choice set: its advert, then its choices as a list, a grid or a check box. */
export function ChoiceSetSection({
  choiceSet,
  collapsedChoiceSets,
  matchingAdvertisement,
  quantityMap,
}: ChoiceSetSectionProps) {
  const hideNegative = useAppSelector(OrderingSelectors.getHideNegativeIngredients) === true;
  const shown = useMemo(
    () =>
      hideNegative
        ? {
            ...choiceSet,
            choices: choiceSet.choices.filter((choice) => choice.baseMoneyPrice >= 0),
          }
        : choiceSet,
    [choiceSet, hideNegative],
  );
  if (collapsedChoiceSets[choiceSet.key]) return <View style={styles.collapsed} />;
  const Body =
    shown.displayType === 'grid'
      ? ChoiceGrid
      : shown.displayType === 'checkbox'
        ? ChoiceCheckBox
        : ChoiceList;
  return (
    <View testID={`pl-choice-set-${choiceSet.key}`}>
      {matchingAdvertisement ? <AdvertisementItem advertisement={matchingAdvertisement} /> : null}
      <Body choiceSet={shown} stagedQty={quantityMap} />
    </View>
  );
}

const styles = StyleSheet.create({ collapsed: { height: 1 } });
