/*
 * Draws one advert as a block and decides whether it can be pressed. The theme's `advertisement`
 * style gives the base look, and colours set on the advert take the place of the theme's. The same
 * body, picture or text, goes into either a plain view or a pressable one, as `isTappableAdvert`
 * decides. A press hands the advert and the store's dispatch to `followAdvertLink`, which does the
 * navigating.
 */
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Advertisement } from '@/app/content';
import { useAppDispatch } from '@/app/store';
import { MIN_TOUCH_TARGET_STYLE, useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

import { AutoHeightImage } from './AutoHeightImage';
import { followAdvertLink, isTappableAdvert } from './followAdvertLink';

/** Props of `AdvertisementItem`. */
export interface AdvertisementItemProps {
  /** The advert to draw. */
  advertisement: Advertisement;
}

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * An advert across the full width: its picture, else its text on its colours. A tap follows its
 * link when its type has a tap action. An advert with neither picture nor text draws nothing.
 */
export function AdvertisementItem({ advertisement }: AdvertisementItemProps) {
  // Both hooks stay above the early return: React needs the same hooks in the same order on every
  // render, also when an advert gains or loses its content.
  const style = useStyle();
  const dispatch = useAppDispatch();
  const { imageUrl, description } = advertisement;
  if (!present(imageUrl) && !present(description)) return null;

  const themeBackground = style('advertisement', 'backgroundColor', true) as string | undefined;
  // `||` rather than `??` lets an empty background colour fall back to the theme's, just as a
  // missing one does.
  const container = combineStyles(
    styles.block,
    style('advertisement', CONTAINER_PROPERTIES) as ViewStyle,
    { backgroundColor: advertisement.backgroundColour || themeBackground },
  ) as ViewStyle;
  // With a picture the description is not drawn, yet it still names the button below when the
  // advert has no title.
  const body = present(imageUrl) ? (
    <AutoHeightImage backgroundColor={themeBackground} source={{ uri: imageUrl }} />
  ) : (
    <Text
      style={
        combineStyles(style('advertisement', TEXT_PROPERTIES), styles.text, {
          color: advertisement.colour || (style('advertisement', 'color', true) as string),
        }) as TextStyle
      }
    >
      {description}
    </Text>
  );
  const testID = `pl-advertisement-${String(advertisement.id ?? '')}`;
  if (!isTappableAdvert(advertisement)) {
    return (
      <View style={container} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={advertisement.title || description || 'Advertisement'}
      onPress={() => followAdvertLink(advertisement, dispatch)}
      style={[MIN_TOUCH_TARGET_STYLE, container]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  text: { textAlign: 'center', padding: 10 },
});
