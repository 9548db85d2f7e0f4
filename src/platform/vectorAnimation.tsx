// Vector animations (documents exported from an animation tool) through lottie-react-native,
// playing in a loop from the start.
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { VectorAnimationProps } from './vectorAnimationTypes';

export type { VectorAnimationProps } from './vectorAnimationTypes';

/** Whether the document has what the player reads: its version, frames, size and layers. */
const isAnimationDocument = (source: object): source is AnimationObject =>
  'v' in source && 'fr' in source && 'w' in source && 'h' in source && 'layers' in source;

/** The animation, playing in a loop; the fallback for a document that is not an animation. */
export function VectorAnimation({ source, style, fallback, testID }: VectorAnimationProps) {
  if (!isAnimationDocument(source)) return fallback;
  return <LottieView source={source} autoPlay loop style={style} testID={testID} />;
}
