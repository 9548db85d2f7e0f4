import { type ComponentType, type FunctionComponent, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyle } from '../components';
import { CONTAINER_PROPERTIES } from '../theme';

/** The screen's own background while its code arrives (a moment: the chunk is small and local). */
function ScreenLoading() {
  const style = useStyle();
  return <View style={[styles.fill, style('screen', CONTAINER_PROPERTIES)]} />;
}

/**
 * A screen whose code loads when it is first shown, so the first bundle does not carry it.
 * `load` is an `import()` of the screen's module (Metro and Vite both split on it) that picks
 * the component; the screen takes the props it would take directly.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): FunctionComponent<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
