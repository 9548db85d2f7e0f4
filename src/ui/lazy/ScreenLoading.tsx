import { StyleSheet, View } from 'react-native';

import { useStyle } from '../components';
import { CONTAINER_PROPERTIES } from '../theme';

/** The screen's own background while its code arrives (a moment: the chunk is small and local). */
export function ScreenLoading() {
  const style = useStyle();
  return <View style={[styles.fill, style('screen', CONTAINER_PROPERTIES)]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
