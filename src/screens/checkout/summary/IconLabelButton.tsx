import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useStyle } from '@/ui/components';
import { StockIcon, type StockIconFamily } from '@/ui/icons';
import { combineStyles, TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

/** Props of `IconLabelButton`. */
export interface IconLabelButtonProps {
  /** The glyph's name. */
  iconName: string;
  /** Its icon font; Font Awesome when absent. */
  iconFamily?: StockIconFamily;
  iconSize: number;
  iconColour: string;
  /** The label, also the accessibility label. */
  label: string;
  /** Theme key of the label's text style, over "defaultText". */
  labelThemeKey?: ThemeKey;
  onPress: () => void;
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A touchable row of a glyph and a label. */
export function IconLabelButton({
  iconName,
  iconFamily,
  iconSize,
  iconColour,
  label,
  labelThemeKey,
  onPress,
  style: rowStyle,
  testID,
}: IconLabelButtonProps) {
  const style = useStyle();
  const labelStyle: TextStyle = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style(labelThemeKey, TEXT_PROPERTIES),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, rowStyle, pressed && styles.pressed]}
    >
      <StockIcon name={iconName} family={iconFamily} size={iconSize} color={iconColour} />
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 6 },
  pressed: { opacity: 0.2 },
});
