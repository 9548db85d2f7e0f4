/*
 * Draws the fixed foot of the card from the stored profile and the configuration. It doesn't look
 * at whether the member is verified, so the barcode is there in both cases. While no profile is
 * loaded the texts are empty and the barcode gets no value, but the layout keeps its place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { getProfile } from '@/app/member';
import { useAppSelector } from '@/app/store';
import { Barcode, CARD_BARCODE_THEME_KEY, useLargeBarcode } from '@/screens/account/verification';
import { useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

/** Height of the barcode area, large and small. */
export const CARD_BARCODE_AREA = { large: 100, small: 70 };

/** The member's name and number above their card's barcode, fixed at the card's foot. */
export function CardProfile() {
  const style = useStyle();
  const profile = useAppSelector(getProfile);
  const config = useAppSelector(selectConfig);
  // The name and the number share centring and the default text style and differ only in their own
  // theme key.
  const textOf = (themeKey: ThemeKey) =>
    combineStyles(
      styles.text,
      style('defaultText', TEXT_PROPERTIES),
      style(themeKey, TEXT_PROPERTIES),
    );
  // The size is looked up under the same theme key that `Barcode` gets below, so the reserved area
  // and the drawn code follow one setting: 100 when large, 70 otherwise.
  const height = useLargeBarcode(CARD_BARCODE_THEME_KEY)
    ? CARD_BARCODE_AREA.large
    : CARD_BARCODE_AREA.small;
  return (
    <View testID="pl-card-profile">
      <View style={styles.names}>
        {!configFlag(config, 'hideCardScreenName') && (
          <Text style={textOf('cardScreenName')} numberOfLines={2}>
            {profile?.fullName ?? ''}
          </Text>
        )}
        <Text style={textOf('cardScreenMemberNumber')} numberOfLines={1}>
          {profile?.memberNumber ?? ''}
        </Text>
      </View>
      <Barcode
        themeKey={CARD_BARCODE_THEME_KEY}
        value={profile?.barcode}
        containerStyle={[styles.barcode, { height }]}
        enableToggleBrightness={configFlag(config, 'offerBarcodeToggleBrightnessEnabled')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  names: { paddingHorizontal: 20, paddingBottom: 6 },
  text: { textAlign: 'center' },
  barcode: { width: '100%' },
});
