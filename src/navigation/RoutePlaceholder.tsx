/*
 * Draws a route's name as a heading and its parameters as indented JSON in a scroll view, styled
 * by the theme's general screen entry and by one keyed to the route's name.
 */
import type { RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { type AppParamList } from '@/app/navigation';
import { useStyle } from '@/ui/components';
import { combineStyles, CONTAINER_PROPERTIES, screenThemeKey, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `RoutePlaceholder`. */
export interface RoutePlaceholderProps {
  /** The route shown. */
  route: RouteProp<AppParamList>;
}

/** Stands in for a screen still to come: shows its route name and parameters. */
export function RoutePlaceholder({ route }: RoutePlaceholderProps) {
  const style = useStyle();
  const text = combineStyles(style('defaultText', TEXT_PROPERTIES), styles.text);
  // A route without parameters shows `{}`, as `JSON.stringify(undefined)` would give no text at
  // all. In the heading the later `styles.name` wins, so its size is 22 whatever the theme's text
  // size.
  return (
    <ScrollView
      testID={`pl-placeholder-${route.name}`}
      contentContainerStyle={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style(screenThemeKey(route.name), CONTAINER_PROPERTIES),
      )}
    >
      <Text accessibilityRole="header" style={[text, styles.name]}>
        {route.name}
      </Text>
      <Text style={text}>{JSON.stringify(route.params ?? {}, null, 2)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, padding: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
  name: { fontSize: 22, marginBottom: 12 },
});
