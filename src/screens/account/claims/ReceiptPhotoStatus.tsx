import { StyleSheet, Text, View } from 'react-native';

import { StockIcon } from '@/ui/icons';

/** Props of `ReceiptPhotoStatus`. */
export interface ReceiptPhotoStatusProps {
  /** Font Awesome glyph. */
  iconName: string;
  colour: string;
  /** Shows "Image uploaded" beside the glyph. */
  uploaded: boolean;
}

/** Whether a usable photo of the receipt is picked. */
export function ReceiptPhotoStatus({ iconName, colour, uploaded }: ReceiptPhotoStatusProps) {
  return (
    <View style={styles.row}>
      <StockIcon name={iconName} size={40} color={colour} />
      {uploaded && <Text style={styles.text}>Image uploaded</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  text: { marginLeft: 8 },
});
