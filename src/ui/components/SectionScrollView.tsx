import { Fragment, type ReactNode, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** One section of a `SectionScrollView`. */
export interface ScrollSection {
  /** Identifies the section among its siblings. */
  key: string;
  /** Pinned to the top while the section is on screen; a section without one scrolls through. */
  title?: ReactNode;
  /** What the section shows under its title. */
  body: ReactNode;
}

/** Props of `SectionScrollView`: a scroll view's own, less its children and pinned positions. */
export interface SectionScrollViewProps extends Omit<
  ScrollViewProps,
  'children' | 'stickyHeaderIndices'
> {
  /** The sections, in the order they show. */
  sections: readonly ScrollSection[];
  /** The scroll view underneath, for scrolling and flashing its indicators. */
  ref?: Ref<ScrollView>;
}

const hasTitle = (section: ScrollSection) => section.title !== undefined && section.title !== null;

/** Where each title falls among the scroll view's children when every title and body is one. */
export function sectionTitleIndices(sections: readonly ScrollSection[]): number[] {
  const indices: number[] = [];
  let position = 0;
  for (const section of sections) {
    if (hasTitle(section)) {
      indices.push(position);
      position += 1;
    }
    position += 1;
  }
  return indices;
}

/**
 * A scroll view of titled sections whose titles stay pinned while their own section is on screen
 * and are pushed away by the next one. Devices pin through the scroll view's sticky headers. The
 * browser's sticky positioning is bounded by the parent, so there each section is one box holding
 * its title and its body: one container of sticky titles would stack them all at the top.
 */
export function SectionScrollView({ sections, ref, ...props }: SectionScrollViewProps) {
  if (Platform.OS === 'web')
    return (
      <ScrollView ref={ref} {...props}>
        {sections.map((section) =>
          hasTitle(section) ? (
            <View key={section.key}>
              <View style={styles.pinned}>{section.title}</View>
              {section.body}
            </View>
          ) : (
            <Fragment key={section.key}>{section.body}</Fragment>
          ),
        )}
      </ScrollView>
    );
  return (
    <ScrollView ref={ref} {...props} stickyHeaderIndices={sectionTitleIndices(sections)}>
      {sections.flatMap((section) => [
        ...(hasTitle(section)
          ? [<Fragment key={`${section.key}:title`}>{section.title}</Fragment>]
          : []),
        <Fragment key={`${section.key}:body`}>{section.body}</Fragment>,
      ])}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The browser's own sticky positioning, which React Native's style types do not list.
  pinned: (Platform.OS === 'web'
    ? { position: 'sticky', top: 0, zIndex: 10 }
    : {}) as unknown as ViewStyle,
});
