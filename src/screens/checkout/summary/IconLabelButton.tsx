import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { hitAreaSlack, MIN_TOUCH_TARGET, useStyle } from '@/ui/components';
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
  /** Runs on a press; without it the row only shows, inside a control that takes the press. */
  onPress?: () => void;
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of a glyph and a label: a button of its own when given `onPress`. */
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
  const content = (
    <>
      <StockIcon name={iconName} family={iconFamily} size={iconSize} color={iconColour} />
      <Text style={labelStyle}>{label}</Text>
    </>
  );
  if (!onPress)
    return (
      <View style={[styles.row, rowStyle]} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** The row as drawn: its padding of 6 round a line of about 21 points. */
const DRAWN_HEIGHT = 33;

// A target's height, the extra padding taken back by the margin so the row keeps its place.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
    paddingVertical: 6 + hitAreaSlack(DRAWN_HEIGHT),
    marginVertical: -hitAreaSlack(DRAWN_HEIGHT),
    minHeight: MIN_TOUCH_TARGET,
  },
  pressed: { opacity: 0.2 },
});
