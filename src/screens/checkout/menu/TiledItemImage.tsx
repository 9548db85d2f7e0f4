import { useState } from 'react';
import type { ImageStyle, ImageURISource, StyleProp } from 'react-native';

import { FastImageWrapper } from '@/ui/components';

/** Props of `TiledItemImage`. */
export interface TiledItemImageProps {
  uri: string;
  /** Drawn until the picture has loaded, and for good when it cannot be loaded. */
  fallback: ImageURISource | number;
  style?: StyleProp<ImageStyle>;
}

/** A menu picture tiled over its box by the toolkit's image, the fallback in its place. */
export function TiledItemImage({ uri, fallback, style }: TiledItemImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <FastImageWrapper
      source={failed ? fallback : { uri }}
      defaultSource={fallback}
      resizeMode="repeat"
      style={style}
      onError={() => setFailed(true)}
    />
  );
}
