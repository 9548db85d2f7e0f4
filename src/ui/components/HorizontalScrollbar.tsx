import { useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { type BaseThemeKey, combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '../theme';
import { type HorizontalScrollbarItem, HorizontalScrollbarTab } from './HorizontalScrollbarTab';
import { ScrollIndicatorButton } from './ScrollIndicatorButton';
import { useStyle } from './useStyle';

export type { HorizontalScrollbarItem } from './HorizontalScrollbarTab';

/** Props of `HorizontalScrollbar`. */
export interface HorizontalScrollbarProps {
  /** The tabs, in order; fewer than two draw nothing. */
  items?: readonly HorizontalScrollbarItem[];
  /** The current tab's id, compared loosely (5 marks the tab of id "5"). */
  currentItemId?: HorizontalScrollbarItem['id'];
  /** Called with the id of the tab chosen. */
  setCurrentItemId: (id: HorizontalScrollbarItem['id']) => void;
  /** Theme key of the bar, its labels (and "Selected") and its underline (and "Indicator"). */
  themeKey?: BaseThemeKey;
  /** Side of the tabs' images. */
  iconSize?: number;
}

/** Room past an edge, in layout units, before its end button shows. */
const EDGE_MARGIN = 15;
/** How far an end button scrolls. */
const STEP = 100;

/** Ids equal as the back end's mixed numbers and texts are: 5 equals "5"; no id equals no id. */
export function sameItemId(a: HorizontalScrollbarItem['id'], b: HorizontalScrollbarItem['id']) {
  const aAbsent = a === null || a === undefined;
  const bAbsent = b === null || b === undefined;
  if (aAbsent || bAbsent) return aAbsent && bAbsent;
  return String(a) === String(b);
}

const idKey = (id: HorizontalScrollbarItem['id']) =>
  id === null || id === undefined ? '' : String(id);

/** A themed, horizontally scrolling row of tabs; the screen holds the current one. */
export function HorizontalScrollbar({
  items = [],
  currentItemId,
  setCurrentItemId,
  themeKey = 'horizontalScrollbar',
  iconSize = 25,
}: HorizontalScrollbarProps) {
  const style = useStyle();
  const scroller = useRef<ScrollView>(null);
  const positions = useRef(new Map<string, number>());
  const [barWidth, setBarWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);

  const registerPosition = useCallback((id: HorizontalScrollbarItem['id'], position: number) => {
    positions.current.set(idKey(id), position);
  }, []);

  const choose = useCallback(
    (id: HorizontalScrollbarItem['id']) => {
      const position = positions.current.get(idKey(id));
      if (position !== undefined)
        scroller.current?.scrollTo({ x: Math.max(0, position), animated: true });
      setCurrentItemId(id);
    },
    [setCurrentItemId],
  );

  // The scroll view sends at most one scroll event every 50 ms.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);

  if (items.length < 2) return null;

  // Each end button shows while more than a margin of tabs lies beyond its edge.
  const showStart = offset > EDGE_MARGIN;
  const showEnd = offset + barWidth < contentWidth - EDGE_MARGIN;

  const background = style('horizontalScrollableMenu', 'backgroundColor', true) as
    string | undefined;
  const container = combineStyles(
    { backgroundColor: background },
    style('horizontalScrollbar', CONTAINER_PROPERTIES),
    style(themeKey, CONTAINER_PROPERTIES),
  );
  const label = combineStyles(
    style('defaultText', TEXT_PROPERTIES),
    style('horizontalScrollbar', TEXT_PROPERTIES),
    style(themeKey, TEXT_PROPERTIES),
  );
  const selectedLabel = combineStyles(
    label,
    style('horizontalScrollbarSelected', TEXT_PROPERTIES),
    style(`${themeKey}Selected`, TEXT_PROPERTIES),
  );
  const indicator = (style(`${themeKey}Indicator`, 'color', true) ??
    style('horizontalScrollbarIndicator', 'color', true) ??
    label.color) as string | undefined;
  const current = items.find((item) => sameItemId(item.id, currentItemId));
  const buttonBackground = container.backgroundColor as string | undefined;
  const buttonColour = label.color as string | undefined;

  return (
    <View style={container}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={onScroll}
        onLayout={({ nativeEvent: { layout } }) => {
          if (layout.width !== 0) setBarWidth(layout.width);
        }}
        onContentSizeChange={(width) => setContentWidth(width)}
      >
        {/* The tabs' own list, for screen readers: the scroller's content holds nothing else. */}
        <View accessibilityRole="tablist" style={styles.tabs}>
          {items.map((item) => (
            <HorizontalScrollbarTab
              key={idKey(item.id)}
              tab={item}
              selected={item === current}
              onPress={choose}
              registerPosition={registerPosition}
              labelStyle={label}
              selectedLabelStyle={selectedLabel}
              indicatorColour={indicator}
              iconSize={iconSize}
              containerWidth={barWidth}
            />
          ))}
        </View>
      </ScrollView>
      {showStart && (
        <ScrollIndicatorButton
          position="start"
          onPress={() =>
            scroller.current?.scrollTo({ x: Math.max(0, offset - STEP), animated: true })
          }
          containerBackgroundColor={buttonBackground}
          color={buttonColour}
        />
      )}
      {showEnd && (
        <ScrollIndicatorButton
          position="end"
          onPress={() =>
            scroller.current?.scrollTo({
              x: Math.min(Math.max(0, contentWidth - barWidth), offset + STEP),
              animated: true,
            })
          }
          containerBackgroundColor={buttonBackground}
          color={buttonColour}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
});
