import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useStyle } from '@/ui/components';

/** The hairline of each theme colour, made once: a list draws one between every two rows. */
const linesByColor = new Map<string, ViewStyle[]>();

function lineOf(color: string): ViewStyle[] {
  const made = linesByColor.get(color);
  if (made) return made;
  const line = [styles.line, StyleSheet.create({ color: { backgroundColor: color } }).color];
  linesByColor.set(color, line);
  return line;
}

/** A full-width hairline between list rows, in the colour of the theme key `customDivider`. */
export function ListItemSeparator() {
  const style = useStyle();
  const color = style('customDivider', 'backgroundColor', true);
  return <View style={color === undefined ? styles.line : lineOf(String(color))} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
