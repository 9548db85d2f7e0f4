import { type ColorValue, StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES, type ThemeKey } from '@/ui/theme';

/** The status screen's text and icon colours by theme key, and the look its sections share. */
export function useOrderStatusLook() {
  const style = useStyle();
  const textOf = (themeKey: ThemeKey) => [orderStatusStyles.text, style(themeKey, TEXT_PROPERTIES)];
  const iconColour = (themeKey: ThemeKey) =>
    (style(themeKey, 'color', true) ?? style('orderContrastTint', 'color', true)) as
      ColorValue | undefined;
  return { text: textOf('orderText'), textOf, iconColour, style };
}

/** The look the status screen's sections share. */
export const orderStatusStyles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 16 },
  touchable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 6,
    minHeight: MIN_TOUCH_TARGET,
  },
});
