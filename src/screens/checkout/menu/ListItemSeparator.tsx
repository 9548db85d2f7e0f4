import { StyleSheet, View } from 'react-native';

import { useStyle } from '@/ui/components';

/** A full-width hairline between list rows, in the colour of the theme key `customDivider`. */
export function ListItemSeparator() {
  const style = useStyle();
  const color = style('customDivider', 'backgroundColor', true);
  return (
    <View style={[styles.line, color === undefined ? null : { backgroundColor: String(color) }]} />
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
