import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { OfflineButton } from './OfflineButton';
import { RequestInProgressIndicator } from './RequestInProgressIndicator';

/** Props of `HeaderRight`. */
export interface HeaderRightProps {
  /** A stack's own buttons, after the offline button. */
  children?: ReactNode;
}

/** The right part of every stack header: request spinner (not on iOS), offline button, extras. */
export function HeaderRight({ children }: HeaderRightProps) {
  return (
    <View style={styles.row}>
      {Platform.OS !== 'ios' && <RequestInProgressIndicator />}
      <OfflineButton />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
