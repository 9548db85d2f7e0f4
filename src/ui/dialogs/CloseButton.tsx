import {
  type ColorValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { hitAreaAround, useStyle } from '../components';
import { StockIcon } from '../icons/StockIcon';
import { type BaseThemeKey, combineStyles, ICON_PROPERTIES, TEXT_PROPERTIES } from '../theme';

/** Props of `CloseButton`. */
export interface CloseButtonProps {
  /** Called on a press. */
  onPress?: () => void;
  /** Theme key of the glyph's colour; its "Icon" variant styles the glyph. */
  themeKey?: BaseThemeKey;
  /** Added to the touchable's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The glyph's colour, before the theme's. */
  fallbackIconColor?: ColorValue;
  /** Accessibility label; "Close" when not given. */
  accessibilityLabel?: string;
}

/** The glyph's size, and the space drawn round it. */
const GLYPH_SIZE = 14;
const GLYPH_PADDING = 6;

/**
 * A touchable close glyph centred in its container, pressed anywhere in a target's size round it
 * (the drawing keeps its size and place).
 */
export function CloseButton({
  onPress,
  themeKey,
  containerStyle,
  fallbackIconColor,
  accessibilityLabel = 'Close',
}: CloseButtonProps) {
  const style = useStyle();
  const text = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('iconTextButton', TEXT_PROPERTIES),
    style(themeKey, TEXT_PROPERTIES),
  );
  const glyph = combineStyles(
    { color: fallbackIconColor ?? text.color, fontSize: GLYPH_SIZE },
    style(themeKey && `${themeKey}Icon`, ICON_PROPERTIES),
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.touchable, containerStyle]}
    >
      <StockIcon family="fontisto" name="close-a" style={glyph} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: {
    alignItems: 'center',
    justifyContent: 'center',
    ...hitAreaAround(GLYPH_SIZE + 2 * GLYPH_PADDING),
  },
});
