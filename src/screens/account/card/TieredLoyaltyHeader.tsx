import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getProfile } from '@/app/member';
import { useAppSelector } from '@/app/store';
import { useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

import { memberTiers, selectLoyaltyTiers, spendToNextTier } from './loyaltyNumbers';

/** The band of the member's tier and, when there is a tier above, the spend that reaches it. */
export function TieredLoyaltyHeader() {
  const { t } = useTranslation();
  const style = useStyle();
  const profile = useAppSelector(getProfile);
  const tiers = useAppSelector(selectLoyaltyTiers);
  const { current, next } = memberTiers(tiers, profile);
  const band = current
    ? { backgroundColor: current.tierColour ?? undefined }
    : {
        backgroundColor: style('header', 'backgroundColor', true) as string | undefined,
        opacity: 0.5,
      };
  return (
    <View testID="pl-tiered-loyalty-header">
      <View style={[styles.band, band]}>
        {current && (
          <Text style={[styles.tierName, { color: current.tierTextColour ?? undefined }]}>
            {`${current.tierName ?? ''} Membership`.toUpperCase()}
          </Text>
        )}
      </View>
      {current && next && (
        <Text
          // The card screen's message colour over the default text: the spend line sits on the
          // card's background as the screen's message does.
          style={combineStyles(
            styles.spend,
            style('defaultText', TEXT_PROPERTIES),
            { fontSize: 16 },
            style('cardScreenMessage', 'color'),
          )}
        >
          {t('tieredLoyaltyPointsToThreshold', {
            points: spendToNextTier(current, profile),
            tierName: next.tierName ?? '',
          })}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  tierName: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  spend: { textAlign: 'center', marginVertical: 8 },
});
