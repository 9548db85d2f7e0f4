/*
 * Turns the warnings held for a staged change into readable groups and draws them as rows with an
 * icon. `BufferWarningsList` reads the warnings from the store and hands them, with the
 * translator, to `groupBufferWarnings`, which works on plain data and so can be tested without
 * rendering. Each group carries a stable key, a finished sentence and the names listed under it.
 * The sentences are joined from translated fragments, so the blanks and the plural "s" depend on
 * how those fragments begin and end.
 */
import { useTranslation } from 'react-i18next';
import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store';
import { BUFFER_WARNING_TYPE, type BufferWarning, OrderingSelectors } from '@/ordering';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** One group of warnings: its text and the names under it. */
export interface WarningGroup {
  key: string;
  text: string;
  lines: string[];
}

type Translate = (key: string) => string;

/**
 * The Set keeps the first occurrence of each message in its original order. The results are
 * therefore unique within a group, which the list relies on when it uses each line as a React key.
 */
const distinctMessages = (warnings: readonly BufferWarning[], type: string) => [
  ...new Set(warnings.filter((warning) => warning.type === type).map((warning) => warning.message)),
];

/** The warnings of a staged change, grouped by kind in a fixed order; empty groups left out. */
export function groupBufferWarnings(
  warnings: readonly BufferWarning[] | null | undefined,
  t: Translate,
): WarningGroup[] {
  const all = warnings ?? [];
  const groups: WarningGroup[] = [];
  // Both offer types share one group, and the first match in list order wins: an ineffective "Two
  // for one" ahead of an unavailable "Free coffee" yields a row for "Two for one" alone.
  const offer = all.find(
    (warning) =>
      warning.type === BUFFER_WARNING_TYPE.OFFER_UNAVAILABLE ||
      warning.type === BUFFER_WARNING_TYPE.OFFER_INEFFECTIVE,
  );
  if (offer) {
    groups.push({
      key: 'offer',
      text: `${t('message.selectedOfferUnavailableStart')}${offer.message}${t('message.selectedOfferUnavailableEnd')}`,
      lines: [],
    });
  }
  // Counts distinct names, not warnings: three warnings for "Latte" leave one line and no "s",
  // while "Lemon Soda" and "Iced Tea" give "items". The suffix goes straight after the start
  // fragment, so that fragment has to end in the singular noun.
  const plural = (lines: string[]) => (lines.length > 1 ? 's' : '');
  const invalid = distinctMessages(all, BUFFER_WARNING_TYPE.ITEM_INVALID);
  if (invalid.length > 0) {
    groups.push({
      key: 'invalid',
      text: `${t('message.itemsRequiredAttentionStart')}${plural(invalid)} ${t('message.itemsRequiredAttentionEnd')}`,
      lines: invalid,
    });
  }
  const modified = distinctMessages(all, BUFFER_WARNING_TYPE.ITEM_CHOICES_MODIFIED);
  if (modified.length > 0) {
    groups.push({
      key: 'modified',
      text: `${t('message.customisationsMayChange')}${plural(modified)}:`,
      lines: modified,
    });
  }
  // Unlike the sentence for invalid items, this one adds no blank after the plural, so the end
  // fragment has to bring its own.
  const removed = distinctMessages(all, BUFFER_WARNING_TYPE.ITEM_UNAVAILABLE);
  if (removed.length > 0) {
    groups.push({
      key: 'removed',
      text: `${t('message.itemWillBeRemovedStart')}${plural(removed)}${t('message.itemWillBeRemovedEnd')}`,
      lines: removed,
    });
  }
  // The order of the pushes above is the order on screen: offer, invalid, modified, removed,
  // whatever order the warnings arrived in.
  return groups;
}

/** What applying the staged change would do to the cart, one row per kind of warning. */
export function BufferWarningsList() {
  const { t } = useTranslation();
  const style = useStyle();
  const warnings = useAppSelector(OrderingSelectors.getBufferWarnings);
  const groups = groupBufferWarnings(warnings, t);
  // The theme's own colour for this icon comes first, then the general warning colour, then the
  // contrast tint; with none of them set the icon receives undefined.
  const iconColour = (style('orderChangeWarningIcon', 'color', true) ??
    style('warningIcon', 'color', true) ??
    style('orderContrastTint', 'color', true)) as ColorValue | undefined;
  return (
    <View testID="pl-buffer-warnings">
      {groups.map((group) => (
        <View key={group.key} style={styles.row}>
          <StockIcon family="material" name="error" size={24} color={iconColour} />
          <View style={styles.body}>
            <Text style={[styles.title, style('orderChangeWarningType', TEXT_PROPERTIES)]}>
              {group.text}
            </Text>
            {group.lines.map((line) => (
              <Text key={line} style={style('orderChangeWarning', TEXT_PROPERTIES)}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c4c4c4',
  },
  body: { flex: 1, gap: 4 },
  title: { fontWeight: '500' },
});
