import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { OrderingBanner, useStyle } from '@/ui/components';
import type { ThemeKey } from '@/ui/theme';

import type { PurchaseChoiceSet } from './choiceTypes';
import { selectHideFreeChoiceMessage } from './selectHideFreeChoiceMessage';

/** Props of `ChoiceSetBanner`. */
export interface ChoiceSetBannerProps {
  choiceSet: PurchaseChoiceSet;
  /** Choice-set key to true for each collapsed set. */
  collapsedChoiceSets: Readonly<Record<string, boolean>>;
  /** Whether a valid set's banner opens and closes it. */
  collapsableChoiceSetsEnabled: boolean;
  /** Called with the set's key. */
  toggleCollapsedChoiceSection: (key: string) => void;
}

/**
 * The header of a choice set: its name and free choices, what it lacks or exceeds, and its
 * count. A set that is not valid is marked and cannot be closed. A check-box set has only a line:
 * its box carries the name.
 */
export function ChoiceSetBanner({
  choiceSet,
  collapsedChoiceSets,
  collapsableChoiceSetsEnabled,
  toggleCollapsedChoiceSection,
}: ChoiceSetBannerProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const hideFree = useAppSelector(selectHideFreeChoiceMessage);
  if (choiceSet.displayType === 'checkbox') return <View style={styles.hairline} />;

  const { key, name, free, max, min, quantity, valid } = choiceSet;
  const overMax = !!max && quantity > max;
  const freeText = free && !hideFree ? ` (${free} ${t('label.free')})` : '';
  const title = `${valid ? '' : '*'}${name}${freeText}`.toUpperCase();
  const textLeft = overMax
    ? `${t('label.max')} ${max}`
    : min && quantity < min
      ? `${t('label.min')} ${min}`
      : '';
  const textRight = `${quantity}${max ? ` / ${max}` : ''}`;
  const color = (themeKey: ThemeKey) => style(themeKey, 'color', true);
  const titleColor = overMax
    ? color('choiceSetOverMax')
    : valid
      ? undefined
      : color('choiceSetInvalid');
  const rightColor = overMax ? color('choiceSetOverMax') : color('choiceSetNotOverMax');
  const collapsible = collapsableChoiceSetsEnabled && valid;
  const issueBackground = valid
    ? undefined
    : style('orderingBannerWithIssue', 'backgroundColor', true);
  return (
    <OrderingBanner
      title={title}
      textLeft={textLeft}
      textRight={textRight}
      textStyle={titleColor === undefined ? undefined : { color: String(titleColor) }}
      textRightStyle={[
        rightColor === undefined ? null : { color: String(rightColor) },
        valid ? style('choiceSetValid', ['fontWeight']) : null,
      ]}
      containerStyle={
        issueBackground === undefined ? undefined : { backgroundColor: String(issueBackground) }
      }
      icon={collapsible ? (collapsedChoiceSets[key] ? 'caret-down' : 'caret-up') : undefined}
      onPress={collapsible ? () => toggleCollapsedChoiceSection(key) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
