import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

/** Props of `MenuList`. */
export interface MenuListProps {
  /** What the list offers, read out by screen readers ("Offers", a field's label). */
  label: string;
  /** The list's own look (its height). */
  style?: StyleProp<ViewStyle>;
  /** The entries, each with the "menuitem" role. */
  children: ReactNode;
}

/**
 * The entries of a pop-up menu of the component kit, scrolled where they are many. The kit draws
 * its menus in a layer above the screens, outside the page's landmarks, so the list is a region
 * of its own, named as the menu it holds.
 */
export function MenuList({ label, style, children }: MenuListProps) {
  return (
    <View role="region" aria-label={label}>
      <ScrollView role="menu" aria-label={label} style={style} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}
