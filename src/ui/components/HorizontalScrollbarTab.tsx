import { memo } from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { PellamApiHandler } from '@/api';

import { FastImageWrapper } from './FastImageWrapper';
import { MIN_TOUCH_TARGET } from './touchTarget';

/** One tab of a `HorizontalScrollbar`. */
export interface HorizontalScrollbarItem {
  /** Compared loosely: a number equals its text form. */
  id: number | string | null | undefined;
  /** The label. */
  name: string;
  /** Path of the tab's image under the back end's ordering images. */
  imagePath?: string | null;
}

/** Props of `HorizontalScrollbarTab`. */
export interface HorizontalScrollbarTabProps {
  tab: HorizontalScrollbarItem;
  /** The current tab: underlined, and not pressable. */
  selected: boolean;
  onPress: (id: HorizontalScrollbarItem['id']) => void;
  /** Reports the scroll offset that puts the tab's centre in the middle of the bar. */
  registerPosition: (id: HorizontalScrollbarItem['id'], offset: number) => void;
  labelStyle?: TextStyle;
  selectedLabelStyle?: TextStyle;
  /** The underline's colour; black when absent. */
  indicatorColour?: ColorValue;
  /** Side of the tab's square image. */
  iconSize?: number;
  /** The bar's width. */
  containerWidth?: number;
}

function ScrollbarTab({
  tab,
  selected,
  onPress,
  registerPosition,
  labelStyle,
  selectedLabelStyle,
  indicatorColour,
  iconSize = 25,
  containerWidth = 0,
}: HorizontalScrollbarTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tab.name}
      aria-selected={selected}
      disabled={selected}
      onPress={() => onPress(tab.id)}
      onLayout={({ nativeEvent: { layout } }) =>
        registerPosition(tab.id, layout.x - containerWidth / 2 + layout.width / 2)
      }
      style={styles.target}
    >
      <View
        style={[
          styles.inner,
          { minHeight: iconSize + 7 },
          { borderBottomColor: selected ? (indicatorColour ?? 'black') : 'transparent' },
        ]}
      >
        {tab.imagePath ? (
          <FastImageWrapper
            source={{
              uri: PellamApiHandler.determineFullLinkWithEndpoint(
                `/static/img/ordering/${tab.imagePath}`,
              ),
            }}
            resizeMode="contain"
            style={{
              width: iconSize,
              height: iconSize,
              borderRadius: 5,
              marginRight: iconSize / 2.5,
            }}
          />
        ) : null}
        <Text numberOfLines={1} style={[styles.label, labelStyle, selected && selectedLabelStyle]}>
          {tab.name}
        </Text>
      </View>
    </Pressable>
  );
}

/** One tab of the bar; re-renders only when its properties change. */
export const HorizontalScrollbarTab = memo(ScrollbarTab);

const styles = StyleSheet.create({
  // A target's height round the drawn tab.
  target: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  inner: {
    minWidth: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 2,
  },
  label: { color: 'black', fontSize: 17, textAlign: 'center' },
});
