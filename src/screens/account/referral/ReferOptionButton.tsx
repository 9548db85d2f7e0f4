import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, CONTAINER_PROPERTIES, ICON_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `ReferOptionButton`. */
export interface ReferOptionButtonProps {
  /** Called on a press. */
  onPress: () => void;
  /** Font Awesome glyph of the way. */
  iconName: string;
  /** The way's name. */
  label: string;
}

/** One way of sending an invitation: a full-width row of a glyph and the way's name. */
export function ReferOptionButton({ onPress, iconName, label }: ReferOptionButtonProps) {
  const style = useStyle();
  const text = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('referButton', TEXT_PROPERTIES),
    styles.label,
  ) as TextStyle;
  const icon = combineStyles(
    // Without a colour of its own the glyph takes the label's.
    { color: text.color, fontSize: 22 },
    style('referButtonIcon', ICON_PROPERTIES),
  ) as TextStyle;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) =>
        combineStyles(styles.row, style('referButton', CONTAINER_PROPERTIES), {
          opacity: pressed ? 0.5 : 1,
        }) as ViewStyle
      }
    >
      <View
        style={
          combineStyles(styles.iconBox, style('referButtonIcon', CONTAINER_PROPERTIES)) as ViewStyle
        }
      >
        <StockIcon name={iconName} style={icon} />
      </View>
      <Text style={text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
    backgroundColor: '#FFFFFF',
  },
  iconBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', textAlign: 'left' },
});
