import { StyleSheet } from 'react-native';

import { CustomIcon } from '@/ui/icons';

/** Props of `TabBarIcon`. */
export interface TabBarIconProps {
  /** Glyph of the app's icon table. */
  name: string;
  /** The colour the tab bar gives the icon. */
  tintColor: string;
}

/** A tab's icon. */
export function TabBarIcon({ name, tintColor }: TabBarIconProps) {
  return <CustomIcon name={name} size={30} color={tintColor} style={styles.icon} />;
}

const styles = StyleSheet.create({ icon: { marginTop: 3 } });
