/*
 * Draws a centred identity-card icon above a message the caller has already translated, or nothing
 * when showFraudMessage is false. Colour, icon size and text style come from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `FraudPreventionNotice`. */
export interface FraudPreventionNoticeProps {
  showFraudMessage: boolean;
  /** The translated message. */
  fraudPreventionMessage: string;
}

/** The identity-card notice of the payment screen: the right to ask for ID on collection. */
export function FraudPreventionNotice({
  showFraudMessage,
  fraudPreventionMessage,
}: FraudPreventionNoticeProps) {
  const style = useStyle();
  // Placed after useStyle so that the hook runs on every render, even when the flag changes
  // between renders.
  if (!showFraudMessage) return null;
  // Kept undefined when the theme sets no colour, because String(undefined) would pass the text
  // "undefined" as a colour. The size falls back to 40 instead.
  const iconColour = style('paymentFraudMessageIcon', 'color', true);
  return (
    <View style={styles.notice} testID="pl-payment-fraud-notice">
      <StockIcon
        family="fontawesome"
        name="id-card"
        size={Number(style('paymentFraudMessageIcon', 'fontSize', true) ?? 40)}
        color={iconColour === undefined ? undefined : String(iconColour)}
      />
      <Text
        style={combineStyles(styles.message, style('paymentFraudMessageText', TEXT_PROPERTIES))}
      >
        {fraudPreventionMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', padding: 16, gap: 8 },
  message: { textAlign: 'center', fontSize: 14 },
});
