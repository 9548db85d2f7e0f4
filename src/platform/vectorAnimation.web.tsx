// Vector animations in the browser through lottie-web, drawn as SVG into the animation's box and
// loaded with the first animation shown. Where it cannot run (its code fails to load, or the
// document cannot be drawn) the fallback shows instead.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VectorAnimationProps } from './vectorAnimationTypes';

export type { VectorAnimationProps } from './vectorAnimationTypes';

/** The animation, playing in a loop; the fallback where the browser cannot play it. */
export function VectorAnimation({ source, style, fallback, testID }: VectorAnimationProps) {
  const box = useRef<View>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    import('lottie-web')
      .then(({ default: lottie }) => {
        const node: unknown = box.current;
        if (stopped || !(node instanceof HTMLElement)) return;
        const animation = lottie.loadAnimation({
          container: node,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: source,
        });
        destroy = () => animation.destroy();
      })
      .catch((failure: unknown) => {
        console.log('vector animation: cannot play in this browser', failure);
        if (!stopped) setFailed(true);
      });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [source]);

  if (failed) return fallback;
  return <View ref={box} style={style} testID={testID} />;
}
