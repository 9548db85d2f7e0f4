/*
 * Shows the referral reward on a screen of its own, with white text and close glyph, instead of
 * using `RedeemerPage`. The props drive it entirely: the button calls `redeem`, and the picture
 * appears once the code itself reads as redeemed. The prize is not taken from the props.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isRedeemed } from '@/app/content';
import { ActivitySpinner, SimpleButton } from '@/ui/components';
import { bestImage } from '@/ui/images';

import { codeTitle } from './codeTitle';
import { RedeemerCloseButton } from './RedeemerCloseButton';
import type { RedeemerViewProps } from './redeemerViewProps';

/**
 * The gift pop-up of the brand's referral reward: the offer to redeem it, a spinner while it is
 * redeemed, then the brand's referral picture; it never shows the prize in words.
 */
export function ReferralCodeRedeemer({ code, redeeming, redeem, close }: RedeemerViewProps) {
  const { t } = useTranslation();
  // The hook renders again when the window changes size, so a rotation picks the picture anew for
  // the new width and height.
  const { width, height } = useWindowDimensions();
  const redeemed = isRedeemed(code);
  let body;
  // Comes before the other cases, so a redeemed code shows its picture even if it is no longer
  // available or `redeeming` is still set.
  if (redeemed) {
    body = (
      <Image
        source={bestImage('vornickreferral', width, height)}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={codeTitle(t, code)}
        testID="pl-referral-code-picture"
      />
    );
  } else if (redeeming) {
    body = <ActivitySpinner size="large" color="#FFFFFF" />;
  } else if (!code.available) {
    body = (
      <Text style={styles.message}>
        {code.availableReason ||
          t('redeemableCode.unavailable', { defaultValue: 'Gift Unavailable' })}
      </Text>
    );
  } else {
    // Reached only by a code that is available, not yet redeemed and not being redeemed.
    body = (
      <SimpleButton
        title={t('redeemableCode.redeem', { defaultValue: 'Redeem my gift' })}
        onPress={redeem}
        testID="pl-code-redeemer-redeem"
      />
    );
  }
  return (
    <View style={styles.screen} testID="pl-referral-code-redeemer">
      {body}
      <RedeemerCloseButton onPress={close} size={35} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: '100%', width: '100%' },
  message: { color: '#FFFFFF', fontSize: 18, textAlign: 'center', padding: 30 },
});
