// replaced by the shared one at merge
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

/** One tab of the bar. */
export interface HorizontalScrollbarItem {
  id: string | number | null;
  name: string;
  imagePath?: string;
}

/** Props of `HorizontalScrollbar`. */
export interface HorizontalScrollbarProps {
  /** The tabs, in order. */
  items?: readonly HorizontalScrollbarItem[];
  /** The current tab's id, compared loosely. */
  currentItemId: string | number | null | undefined;
  /** Called with the id of the tab tapped. */
  setCurrentItemId: (id: HorizontalScrollbarItem['id']) => void;
  /** Theme key of the bar. */
  themeKey?: string;
  /** Size of the tabs' images. */
  iconSize?: number;
}

/** A horizontally scrolling row of tabs, the current one underlined; nothing for fewer than two. */
export function HorizontalScrollbar({
  items = [],
  currentItemId,
  setCurrentItemId,
  themeKey = 'horizontalScrollbar',
}: HorizontalScrollbarProps) {
  const style = useStyle();
  if (items.length < 2) return null;
  const label = combineStyles(
    styles.label,
    style('defaultText', TEXT_PROPERTIES),
    style('horizontalScrollbar', TEXT_PROPERTIES),
    style(themeKey, TEXT_PROPERTIES),
  );
  const selectedLabel = combineStyles(
    label,
    style('horizontalScrollbarSelected', TEXT_PROPERTIES),
    style(`${themeKey}Selected`, TEXT_PROPERTIES),
  );
  const indicator = String(
    style(`${themeKey}Indicator`, 'color', true) ??
      style('horizontalScrollbarIndicator', 'color', true) ??
      label.color ??
      '#000',
  );
  const current = items.find((item) => String(item.id) === String(currentItemId));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={combineStyles(
        style('horizontalScrollableMenu', ['backgroundColor']),
        style('horizontalScrollbar', CONTAINER_PROPERTIES),
        style(themeKey, CONTAINER_PROPERTIES),
      )}
      testID={`pl-${themeKey}`}
    >
      {items.map((item) => {
        const selected = item === current;
        return (
          <Pressable
            key={String(item.id)}
            accessibilityRole="tab"
            accessibilityLabel={item.name}
            accessibilityState={{ selected }}
            disabled={selected}
            onPress={() => setCurrentItemId(item.id)}
            style={[styles.tab, selected && { borderBottomColor: indicator }]}
          >
            <Text numberOfLines={1} style={selected ? selectedLabel : label}>
              {item.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: {
    minWidth: 60,
    minHeight: 32,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { color: '#000', fontSize: 17, textAlign: 'center' },
});
