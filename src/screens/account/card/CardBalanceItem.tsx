import { StyleSheet, Text, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { OrderingHooks } from '@/ordering';
import { FittingText, useStyle } from '@/ui/components';
import { CustomIcon } from '@/ui/icons';
import { combineStyles, ICON_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `CardBalanceItem`. */
export interface CardBalanceItemProps {
  /** Points, or cents with `currency`. */
  amount?: number | null;
  /** The balance's name under the amount. */
  unit: string;
  /** Glyph of the app's icon font above the amount; none when empty. */
  iconName?: string;
  /** The amount is money in cents. */
  currency?: boolean;
  /** It stands beside another balance. */
  multipleBalances?: boolean;
}

/** One balance of the card: its glyph, amount and name. */
export function CardBalanceItem({
  amount,
  unit,
  iconName,
  currency = false,
  multipleBalances = false,
}: CardBalanceItemProps) {
  const style = useStyle();
  const wholePoints = useAppSelector((state) =>
    configFlag(selectConfig(state), 'displayPointsAsWholeNumber'),
  );
  const colour = style('cardBalance', 'color');
  const amountStyle = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    colour,
    style('cardBalanceAmount', TEXT_PROPERTIES),
  );
  const unitStyle = combineStyles(
    styles.unit,
    style('defaultText', TEXT_PROPERTIES),
    colour,
    style('cardBalanceUnit', TEXT_PROPERTIES),
  );
  const icon = combineStyles(colour, style('cardBalanceIcon', ICON_PROPERTIES));
  const points = amount ?? 0;
  const money = OrderingHooks.useFormattedCurrency(amount ?? 0, { hideZeroCents: true });
  // However long, the figure shrinks to its column rather than run into the next one.
  const figure = currency ? money : String(wholePoints ? Math.floor(points) : points);
  return (
    <View style={[styles.item, multipleBalances && styles.shared]}>
      {iconName ? (
        <CustomIcon
          name={iconName}
          size={typeof icon.fontSize === 'number' ? icon.fontSize : 60}
          color={icon.color as string | undefined}
        />
      ) : null}
      <FittingText style={amountStyle} testID="pl-card-balance-amount">
        {figure}
      </FittingText>
      <Text style={unitStyle} numberOfLines={2}>
        {unit}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 10, minWidth: 0 },
  shared: { width: '40%' },
  unit: { textAlign: 'center' },
});
