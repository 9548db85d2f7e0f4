// Pictures on devices: the toolkit's Image, which caches what it loads and draws the fallback
// itself while the picture loads.
import { useState } from 'react';
import { Image } from 'react-native';

import type { PictureViewProps } from './pictureViewTypes';

export type { PictureFit, PictureViewProps } from './pictureViewTypes';

/** A picture from an address drawn in its box, the fallback while it loads and if it fails. */
export function PictureView({ uri, fallback, style, fit = 'contain', testID }: PictureViewProps) {
  const [failed, setFailed] = useState<string>();
  const usable = uri !== undefined && uri !== '' && failed !== uri;
  return (
    <Image
      source={usable ? { uri } : fallback}
      defaultSource={usable && !Array.isArray(fallback) ? fallback : undefined}
      resizeMode={fit}
      style={style}
      onError={() => setFailed(uri)}
      testID={testID}
    />
  );
}
