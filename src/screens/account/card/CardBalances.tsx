/*
 * Turns the stored profile and two brand flags into a row of none, one or two balances. Nothing is
 * drawn until the profile is loaded and verified. The amounts go to `CardBalanceItem` as stored,
 * and that component does the rounding and currency formatting, so this one only decides which
 * balances appear and under which name and glyph.
 */
import { StyleSheet, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { getProfile } from '@/app/member';
import { useAppSelector } from '@/app/store';
import { useStyle } from '@/ui/components';

import { CardBalanceItem } from './CardBalanceItem';
import { configText } from './configText';

/** The member's points and money side by side, as the brand shows them. */
export function CardBalances() {
  const style = useStyle();
  const profile = useAppSelector(getProfile);
  const config = useAppSelector(selectConfig);
  // Must stay below the hooks: they have to run in the same order on each render, also while no
  // profile is loaded.
  if (!profile?.verified) return null;
  const showPoints = configFlag(config, 'showLoyaltyPointsBalance');
  const showMoney = configFlag(config, 'showLoyaltyMoneyBalance');
  // With one balance there is neither a separator nor the shared column width.
  const both = showPoints && showMoney;
  // The separator takes the balances' own colour first; its own theme key counts only when that
  // one gives none.
  const separatorColour =
    (style('cardBalance', 'color', true) as string | undefined) ??
    (style('cardBalanceSeparator', 'color', true) as string | undefined);
  return (
    <View style={styles.row} testID="pl-card-balances">
      {showPoints && (
        <CardBalanceItem
          amount={profile.loyaltyPointsBalance}
          unit={configText(config.loyaltyPointsName, 'Points')}
          iconName={configText(config.loyaltyPointsIcon, '')}
          multipleBalances={both}
        />
      )}
      {both && <View style={[styles.separator, { backgroundColor: separatorColour }]} />}
      {showMoney && (
        <CardBalanceItem
          amount={profile.loyaltyMoneyBalance}
          unit={configText(config.loyaltyMoneyName, 'Money')}
          iconName={configText(config.loyaltyMoneyIcon, '')}
          currency
          multipleBalances={both}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', marginVertical: 15 },
});
