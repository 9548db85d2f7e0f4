// replaced by the shared one at merge
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SALE_TYPE_SCREEN } from '@/app/navigation';
import type { Location } from '@/ordering';
import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `ChangeSaleTypeLink`. */
export interface ChangeSaleTypeLinkProps {
  /** The order's store. */
  location?: Location;
  /** The last part of the label's key under "button.". */
  text: string;
}

/** An arrowed link to the order-type picker for the store. */
export function ChangeSaleTypeLink({ location, text }: ChangeSaleTypeLinkProps) {
  const { t } = useTranslation();
  const style = useStyle();
  // `ParamListBase` accepts any route name and parameters, so the compiler does not check the
  // `navigate` call below against the picker screen's real parameters.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The translated text serves as both the visible label and the accessibility label; a `text` of
  // "change" would look up "button.change".
  const label = t(`button.${text}`);
  // The link's own icon colour wins, then the general contrast tint, then black. `??` moves on
  // only for null or undefined, so an empty string from the theme would be kept.
  const colour = String(
    style('orderChangeSaleTypeIcon', 'color', true) ??
      style('orderContrastTint', 'color', true) ??
      '#000',
  );
  // Without a store the press still navigates, with both parameters undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={() =>
        navigation.navigate(SALE_TYPE_SCREEN, {
          locationName: location?.name,
          locationId: location?.id,
        })
      }
    >
      <Text style={style('orderChangeSaleTypeButton', TEXT_PROPERTIES)}>{label}</Text>
      <StockIcon name="arrow-circle-right" family="fontawesome5" size={19} color={colour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 8 },
});
