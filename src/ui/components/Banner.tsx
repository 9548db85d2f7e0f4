import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { StockIcon } from '../icons/StockIcon';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES, type ThemeKey } from '../theme';
import { MIN_TOUCH_TARGET } from './touchTarget';
import { useStyle } from './useStyle';

/** Props of `Banner`. */
export interface BannerProps {
  /** Theme key layered over "banner". */
  themeKey?: ThemeKey;
  /** The centred title. */
  title?: string;
  /** Text style applied over the theme's. */
  textStyle?: StyleProp<TextStyle>;
  /** Container style applied last. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes the banner touchable. */
  onPress?: () => void;
  /** Font Awesome glyph after the title. */
  icon?: string;
  /** Style of the glyph. */
  iconStyle?: StyleProp<TextStyle>;
  /** Left end: a text, drawn in the banner's text style, or a component. */
  textLeft?: ReactNode;
  /** Right end: a text, drawn in the banner's text style, or a component. */
  textRight?: ReactNode;
  /** Style of a text left end. */
  textLeftStyle?: StyleProp<TextStyle>;
  /** Style of a text right end. */
  textRightStyle?: StyleProp<TextStyle>;
}

/** A full-width section bar: a centred title, an optional glyph and content at either end. */
export function Banner({
  themeKey,
  title,
  textStyle,
  containerStyle,
  onPress,
  icon,
  iconStyle,
  textLeft,
  textRight,
  textLeftStyle,
  textRightStyle,
}: BannerProps) {
  const style = useStyle();
  const container = [
    styles.container,
    style('banner', CONTAINER_PROPERTIES),
    style(themeKey, CONTAINER_PROPERTIES),
    containerStyle,
  ];
  const text = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('banner', TEXT_PROPERTIES),
    style(themeKey, TEXT_PROPERTIES),
    StyleSheet.flatten(textStyle),
  );
  const end = (content: ReactNode, side: 'left' | 'right', endStyle: StyleProp<TextStyle>) => {
    if (content === undefined || content === null || content === false) return null;
    const place = side === 'left' ? styles.left : styles.right;
    if (typeof content === 'string' || typeof content === 'number')
      return (
        <Text
          style={[text, place, side === 'left' ? styles.alignLeft : styles.alignRight, endStyle]}
        >
          {content}
        </Text>
      );
    return <View style={place}>{content}</View>;
  };
  const body = (
    <>
      {end(textLeft, 'left', textLeftStyle)}
      <Text style={[text, styles.title]}>{title ?? ''}</Text>
      {icon ? (
        <StockIcon
          name={icon}
          style={[{ color: text.color, fontSize: text.fontSize }, styles.icon, iconStyle]}
        />
      ) : null}
      {end(textRight, 'right', textRightStyle)}
    </>
  );
  if (!onPress) return <View style={container}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [container, styles.touchable, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    position: 'relative',
  },
  title: { textAlign: 'center', maxWidth: '75%' },
  icon: { marginLeft: 6 },
  left: { position: 'absolute', left: 15 },
  right: { position: 'absolute', right: 15 },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  // A touchable banner is a target high at least, whatever its theme's padding.
  touchable: { minHeight: MIN_TOUCH_TARGET },
  pressed: { opacity: 0.2 },
});
