/*
 * Lays out one loyalty transaction: type and amounts on the left, date, ID and store on the right,
 * and its items underneath. Which amounts appear follows from the fields the record carries, while
 * its type ID decides only the "(total)" suffix and whether items show points or money. Theme
 * styles are worked out once per render and shared by the lines of a column.
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { HistoricalTransaction } from '@/app/member';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { SaleItemRow } from '@/screens/ordering';
import { PriceText, useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

/**
 * Type IDs as the back end sends them. Other types need no constant: they get no suffix, and their
 * items show money prices.
 */
const SALE = 1;
const POINTS_REDEMPTION = 2;

/** Props of `TransactionRow`. */
export interface TransactionRowProps {
  /** The transaction shown. */
  transaction: HistoricalTransaction;
  /** Its place in the list, counted from 1. */
  position: number;
}

/** The date above the time, in the device's zone. */
const dateAndTime = (date: string | undefined) =>
  date ? dayjs(date).format('DD/MM/YYYY hh:mma').replace(' ', '\n') : '';

/** One transaction: what it was, its points, money and tax, when and where, and its items. */
export function TransactionRow({ transaction, position }: TransactionRowProps) {
  const { t } = useTranslation();
  const style = useStyle();
  // The tax name comes from the ordering state and may be missing; "GST" then stands in. Either
  // one passes through the translation before it goes into the label.
  const taxName = useAppSelector(OrderingSelectors.getTaxName) as string | undefined;
  // The default text style comes first, so that the style of the given theme key can refine it.
  const textOf = (themeKey: ThemeKey) =>
    combineStyles(style('defaultText', TEXT_PROPERTIES), style(themeKey, TEXT_PROPERTIES));
  // Also handed to the PriceText nested in the money and tax lines, so that the amount matches the
  // words around it.
  const subtitle = textOf('transactionHistorySubtitleText');
  const right = combineStyles(styles.right, textOf('transactionHistoryRightTitleText'));
  // A sale with typeId 1, money 1190 and gst 97 shows "$11.90 (total)" and "GST: $0.97". A
  // redemption with typeId 2, 120 points and no money shows "120points", and its items are priced
  // in points.
  const { points, money, gst, typeId, items } = transaction;
  // Tests for absence and not for truth, so that 0 points still get their line. Money and tax are
  // compared with undefined for the same reason: an amount of 0 is shown.
  const hasPoints = points !== undefined && points !== null;
  return (
    <View style={styles.row} testID={`pl-transaction-history-item-${position}`}>
      <View style={styles.top}>
        <View style={styles.left}>
          <Text style={style('transactionItemTypeText', TEXT_PROPERTIES)}>
            {transaction.type ?? ''}
          </Text>
          {hasPoints && <Text style={subtitle}>{`${points}${t('label.points')}`}</Text>}
          {money !== undefined && (
            <Text style={subtitle}>
              <PriceText cents={money} hideZeroCents style={subtitle} />
              {typeId === SALE ? t('label.total') : ''}
            </Text>
          )}
          {gst !== undefined && (
            <Text style={subtitle}>
              {t('label.gst', { taxName: t(taxName ?? 'GST') })}
              <PriceText cents={gst} style={subtitle} />
            </Text>
          )}
        </View>
        <View style={styles.rightColumn}>
          <Text style={right}>{dateAndTime(transaction.date)}</Text>
          <Text style={right}>{`${t('label.id')}: ${transaction.saleId ?? ''}`}</Text>
          {transaction.locationName ? <Text style={right}>{transaction.locationName}</Text> : null}
        </View>
      </View>
      {items.map((item, index) => (
        <SaleItemRow
          key={`${index}-${String(item.id)}`}
          item={item}
          showPointsPrice={typeId === POINTS_REDEMPTION}
        />
      ))}
    </View>
  );
}

/**
 * The left column may shrink, so a long type name wraps instead of pushing the date column out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  left: { flexShrink: 1, gap: 2 },
  rightColumn: { alignItems: 'center', justifyContent: 'center', marginStart: 12 },
  right: { textAlign: 'center' },
});
