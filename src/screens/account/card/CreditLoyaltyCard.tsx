/*
 * Draws the credit-loyalty card from the member's profile, the configuration and the theme, all
 * read from hooks on each render. The raw balance and threshold go through `creditLoyaltyNumbers`,
 * whose result drives both the ring and the message under it. Without a usable threshold both
 * disappear, while the welcome stays. The money block and the top-up button inside it hang on
 * configuration flags alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { getProfile } from '@/app/member';
import { TOP_UP_SCREEN, useAppNavigation } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { OrderingHooks, OrderingSelectors } from '@/ordering';
import { FittingText, IconTextButton, useStyle } from '@/ui/components';
import { truncate } from '@/ui/forms';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import { configText } from './configText';
import { creditLoyaltyNumbers } from './loyaltyNumbers';
import { ProgressCircle } from './ProgressCircle';

/**
 * Counts characters of the given names, so that a long name cannot crowd the header row.
 */
const NAME_LENGTH = 20;

/** The card of a credit-loyalty brand: a welcome, the money balance and the way to the next reward. */
export function CreditLoyaltyCard() {
  const { t } = useTranslation();
  const style = useStyle();
  const navigation = useAppNavigation();
  const profile = useAppSelector(getProfile);
  const config = useAppSelector(selectConfig);
  // May be undefined; the reward message then gets an empty text in its place.
  const currency = useAppSelector(OrderingSelectors.getCurrencySymbol) as string | undefined;
  // The default text style goes first, so that the style of the element's own theme key lies over
  // it.
  const textOf = (themeKey: ThemeKey) =>
    combineStyles(style('defaultText', TEXT_PROPERTIES), style(themeKey, TEXT_PROPERTIES));
  const moneyName = configText(config.loyaltyMoneyName, 'Money');
  // Called even when the money block is hidden, since a hook must run on every render in the same
  // order. A missing balance counts as 0.
  const moneyText = OrderingHooks.useFormattedCurrency(profile?.loyaltyMoneyBalance ?? 0);
  // Only decides whether the ring is drawn. The reward message does not depend on it.
  const pointsIcon = configText(config.loyaltyPointsIcon, '');
  // With 12.6 points, a threshold of 10 and whole numbers on, this gives 7 points to go, a
  // progress of 0.26 and a shown balance of 13. It is undefined when the threshold is missing, not
  // a number, zero or negative.
  const numbers = creditLoyaltyNumbers(
    profile?.loyaltyPointsBalance,
    config.creditLoyaltyThreshold,
    configFlag(config, 'displayPointsAsWholeNumber'),
  );
  return (
    <View style={styles.card} testID="pl-credit-loyalty-card">
      <View style={styles.header}>
        <View style={styles.welcome}>
          <Text style={textOf('creditLoyaltyWelcome')}>{t('label.creditLoyaltyWelcome')}</Text>
          <Text style={textOf('creditLoyaltyName')}>
            {truncate(profile?.givenNames ?? '', NAME_LENGTH)}
          </Text>
        </View>
        {configFlag(config, 'showLoyaltyMoneyBalance') && (
          <View style={styles.money}>
            <FittingText style={textOf('creditLoyaltyMoneyBalance')}>{moneyText}</FittingText>
            <Text style={textOf('creditLoyaltyMoneyName')}>{moneyName}</Text>
            {configFlag(config, 'showHybridCashTopup') && (
              <IconTextButton
                icon="plus"
                label={`${t('button.topUp')}${moneyName}`}
                themeKey="creditLoyaltycardTopUpButton"
                onPress={() => navigation.navigate(TOP_UP_SCREEN)}
              />
            )}
          </View>
        )}
      </View>
      {/* Without a reward threshold there is no way to a reward to draw. */}
      {numbers && pointsIcon !== '' && (
        <View style={styles.circle}>
          <ProgressCircle
            progress={numbers.progress}
            size={275}
            thickness={8}
            colour={style('circleColor', 'color', true) as string | undefined}
          >
            <Text style={textOf('creditLoyaltyPointsMessageTop')}>
              {t('label.creditLoyaltyPointsMessageTop')}
            </Text>
            <View style={styles.circleFigure}>
              <FittingText style={textOf('creditLoyaltyPointsMessageMiddle')}>
                {String(numbers.balance)}
              </FittingText>
            </View>
            <Text style={textOf('creditLoyaltyPointsMessageBottom')}>
              {configText(config.loyaltyPointsName, 'Points')}
            </Text>
          </ProgressCircle>
        </View>
      )}
      {numbers && (
        <Text style={[styles.reward, textOf('creditLoyaltyRewardMessage')]}>
          {t('message.creditLoyaltyPointsToTarget', {
            points: numbers.pointsToTarget,
            currency: currency ?? '',
          })}
        </Text>
      )}
    </View>
  );
}

/**
 * The figure's 75% is taken of the 275 point circle, about 206 points. The ring's inner diameter
 * is 275 - 2 * 8 = 259, so the widest figure still clears the stroke.
 */
const styles = StyleSheet.create({
  card: { padding: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  welcome: { flexShrink: 1 },
  // However long the balance, it leaves the welcome its half.
  money: { alignItems: 'flex-end', maxWidth: '50%' },
  circle: { alignItems: 'center', marginVertical: 20 },
  // Within the ring.
  circleFigure: { width: '75%' },
  reward: { textAlign: 'center', marginTop: 10 },
});
