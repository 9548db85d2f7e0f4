import {
  type ColorValue,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { StockIcon } from '../icons/StockIcon';
import { type BaseThemeKey, combineStyles, ICON_PROPERTIES, TEXT_PROPERTIES } from '../theme';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { useStyle } from './useStyle';

/** Props of `IconTextButton`. */
export interface IconTextButtonProps {
  /** The label beside the glyph; also the accessibility label. */
  label?: string;
  /** Called on a press. */
  onPress?: () => void;
  /** Font Awesome glyph name. */
  icon?: string;
  /** Theme key of the label; its "Icon" variant styles the glyph. */
  themeKey?: BaseThemeKey;
  /** Style of the row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Glyph colour when the theme gives none; the label's colour otherwise. */
  fallbackIconColor?: ColorValue;
  /** Test identifier. */
  testID?: string;
}

/** A touchable row of a glyph and a label. */
export function IconTextButton({
  label,
  onPress,
  icon,
  themeKey,
  containerStyle,
  fallbackIconColor,
  testID,
}: IconTextButtonProps) {
  const style = useStyle();
  const labelStyle = combineStyles(
    styles.label,
    style('defaultText', TEXT_PROPERTIES),
    style('iconTextButton', TEXT_PROPERTIES),
    style(themeKey, TEXT_PROPERTIES),
  );
  const iconStyle = combineStyles(
    {
      color: fallbackIconColor ?? labelStyle.color,
      fontSize: (labelStyle.fontSize ?? 0) + 4,
    },
    style(themeKey && `${themeKey}Icon`, ICON_PROPERTIES),
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? icon}
      onPress={onPress}
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
    >
      {icon ? <StockIcon name={icon} style={iconStyle} /> : null}
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
    minHeight: MIN_TOUCH_TARGET,
  },
  label: { marginLeft: 7 },
  pressed: { opacity: 0.2 },
});
