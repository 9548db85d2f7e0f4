/*
 * Draws a small spinner in the theme's colour while the store reports a request in progress, and
 * nothing otherwise.
 */
import { StyleSheet } from 'react-native';

import { selectIsRequestInProgress, useAppSelector } from '@/app/store';

import { ActivitySpinner, useStyle } from '../components';

/** A small spinner while a back-end request runs. */
export function RequestInProgressIndicator() {
  const style = useStyle();
  const busy = useAppSelector(selectIsRequestInProgress);
  // Returns only after both hooks have run, so their order holds when `busy` flips.
  if (!busy) return null;
  return (
    <ActivitySpinner
      size="small"
      color={style('requestInProgressSpinner', 'color', true) as string | undefined}
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({ spinner: { marginLeft: 20, marginRight: 20 } });
