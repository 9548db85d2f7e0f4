import type { Ref } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';

import type { StockIconFamily } from '../icons/stockGlyphs';
import { StockIcon, type StockIconProps } from '../icons/StockIcon';
import {
  type BaseThemeKey,
  combineStyles,
  CONTAINER_PROPERTIES,
  ICON_PROPERTIES,
  TEXT_PROPERTIES,
} from '../theme';
import { ActivitySpinner } from './ActivitySpinner';
import { configNumber } from './configNumber';
import { disabledColor } from './disabledColor';
import { useStyle } from './useStyle';

/** The icon of a button: a glyph name and the icon component's other properties. */
export type ButtonIcon = Partial<StockIconProps> & {
  /** Icon font (the family); Font Awesome when not given. */
  type?: StockIconFamily;
};

/** Props of `SimpleButton`. */
export interface SimpleButtonProps {
  /** The label (upper-cased on Android). */
  title: string;
  /** Called with the press event; never while disabled. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Greys the button out and ignores presses. */
  disabled?: boolean;
  /** A small spinner before the label. */
  showSpinner?: boolean;
  /** A glyph before the label; none without a name. */
  icon?: ButtonIcon;
  /** Theme key layered over "simpleButton" (its "Disabled" variant applies while disabled). */
  themeKey?: BaseThemeKey;
  /** Container style applied last. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Font size of the label. */
  buttonFontSize?: number;
  /** Test identifier. */
  testID?: string;
  /** Accessibility label; the title, else the theme key, when not given. */
  accessibilityLabel?: string;
  /** The pressable's own ref (a dialog puts its first focus there). */
  ref?: Ref<View>;
}

const withoutOpacity = (style: object) => {
  const { opacity: _ignored, ...rest } = style as { opacity?: unknown };
  return rest;
};

/** The app's themed push button. */
export function SimpleButton({
  title,
  onPress,
  disabled = false,
  showSpinner = false,
  icon,
  themeKey,
  buttonStyle,
  buttonFontSize,
  testID,
  accessibilityLabel,
  ref,
}: SimpleButtonProps) {
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  const adjustments = {
    brightness: configNumber(config.disabledColorBrightnessAdjustment, 15),
    saturation: configNumber(config.disabledColorSaturationAdjustment, 50),
  };

  const enabledContainer = combineStyles(
    styles.base,
    style('simpleButton', CONTAINER_PROPERTIES),
    style(themeKey, CONTAINER_PROPERTIES),
    StyleSheet.flatten(buttonStyle),
  );
  const borderColor = enabledContainer.borderColor ?? enabledContainer.backgroundColor;
  const container = disabled
    ? combineStyles(
        enabledContainer,
        {
          elevation: 0,
          borderColor: disabledColor(borderColor, adjustments),
          backgroundColor: disabledColor(enabledContainer.backgroundColor, adjustments),
        },
        withoutOpacity(style('simpleButtonDisabled', CONTAINER_PROPERTIES)),
        withoutOpacity(style(themeKey && `${themeKey}Disabled`, CONTAINER_PROPERTIES)),
      )
    : combineStyles(enabledContainer, { borderColor });

  const label = combineStyles(
    styles.label,
    style('defaultText', TEXT_PROPERTIES),
    style('simpleButton', TEXT_PROPERTIES),
    style(themeKey, TEXT_PROPERTIES),
    disabled && style('simpleButtonDisabled', TEXT_PROPERTIES),
    buttonFontSize !== undefined && { fontSize: buttonFontSize },
  );
  const iconStyle = combineStyles(styles.icon, style('simpleButtonIcon', ICON_PROPERTIES), {
    color: label.color,
    opacity: label.opacity,
  });
  const height = style(themeKey, 'height', true);
  const heightStyle = typeof height === 'number' ? { height } : undefined;
  const android = Platform.OS === 'android';

  const { type, name, ...iconProps } = icon ?? {};
  const content = (
    <>
      {showSpinner && <ActivitySpinner size="small" color={iconStyle.color} style={iconStyle} />}
      {name ? <StockIcon name={name} family={type} style={iconStyle} {...iconProps} /> : null}
      <Text style={label} numberOfLines={1} adjustsFontSizeToFit>
        {android ? title.toUpperCase() : title}
      </Text>
    </>
  );

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || themeKey)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      android_ripple={android ? {} : undefined}
      style={({ pressed }) => [
        android ? heightStyle : [container, heightStyle],
        !android && pressed && styles.pressed,
      ]}
    >
      <View style={android ? [styles.row, container] : styles.row}>{content}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 25,
    paddingRight: 25,
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center' },
  icon: { marginRight: 9 },
  pressed: { opacity: 0.2 },
});
