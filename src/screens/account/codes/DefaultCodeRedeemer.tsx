/*
 * Draws a single body inside `RedeemerPage`, picked from the code's own state, the prize and the
 * `redeeming` flag it is handed. It keeps no state: the button calls `redeem`, and
 * `CodeRedeemerModal` renders it again with `redeeming` set and later with the prize. The branch
 * order matters, since a code can still count as open while its redemption runs.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { selectConfig } from '@/app/config';
import { isRedeemed } from '@/app/content';
import { useAppSelector } from '@/app/store';
import { ActivitySpinner, SimpleButton, useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

import { codeTitle } from './codeTitle';
import { prizeText } from './prizeText';
import { RedeemerPage } from './RedeemerPage';
import type { RedeemerViewProps } from './redeemerViewProps';

/**
 * The gift pop-up of an ordinary gift: the offer to redeem it, a spinner while it is redeemed,
 * then the gift, or why it cannot be had; a close control at all times.
 */
export function DefaultCodeRedeemer({ code, prize, redeeming, redeem, close }: RedeemerViewProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  const text = (key: ThemeKey) =>
    combineStyles(
      style('defaultText', TEXT_PROPERTIES),
      styles.centred,
      style(key, TEXT_PROPERTIES),
    ) as TextStyle;
  // Comes from the stored code, whereas `prize` comes from the answer to this pop-up's own
  // redemption, so one can be set without the other.
  const redeemed = isRedeemed(code);
  const open = code.available && !redeemed;

  let body;
  // Tested first, so that the redeem button is gone as soon as a redemption starts, although the
  // code may still be open at that point.
  if (redeeming) {
    body = (
      <ActivitySpinner
        size="large"
        color={style('defaultCodeRedeemerLoadingIndicator', 'color', true) as string | undefined}
        accessibilityLabel={t('redeemableCode.redeeming', { defaultValue: 'Redeeming your gift' })}
      />
    );
  } else if (open && !prize) {
    body = (
      <>
        <Text accessibilityRole="header" style={text('defaultCodeRedeemerPrizeHeader')}>
          {codeTitle(t, code)}
        </Text>
        <SimpleButton
          title={t('redeemableCode.redeem', { defaultValue: 'Redeem my gift' })}
          onPress={redeem}
          testID="pl-code-redeemer-redeem"
        />
      </>
    );
  } else if (redeemed && prize) {
    // Needs both: a code redeemed on an earlier occasion arrives with a null prize, so there is no
    // gift to name and it gets the message below instead.
    body = (
      <>
        <Text accessibilityRole="header" style={text('defaultCodeRedeemerPrizeHeader')}>
          {t('redeemableCode.yourGift', { defaultValue: 'YOUR GIFT' })}
        </Text>
        <Text style={text('defaultCodeRedeemerPrizeDescription')} testID="pl-code-redeemer-prize">
          {prizeText(prize, {
            pointsName: String(config.loyaltyPointsName ?? ''),
            moneyName: String(config.loyaltyMoneyName ?? ''),
          })}
        </Text>
      </>
    );
  } else {
    // `||` rather than `??`, so an empty reason also falls back to the translated text.
    body = (
      <Text style={text('defaultCodeRedeemerUnavailableMessage')}>
        {code.availableReason ||
          t('redeemableCode.unavailable', { defaultValue: 'Gift Unavailable' })}
      </Text>
    );
  }
  return (
    <RedeemerPage onClose={close} testID="pl-default-code-redeemer">
      {body}
    </RedeemerPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
