import { useState } from 'react';
import type { ImageResizeMode, ImageStyle, ImageURISource, StyleProp } from 'react-native';

import { PellamApiHandler } from '@/api';
import { FastImageWrapper } from '@/ui/components';
import { images } from '@/ui/images';

// A packaged picture: a module number on devices, an address record on the web.
const ITEM_FALLBACK = images.item_fallback.default as ImageURISource | number;

/** Props of `ItemImage`. */
export interface ItemImageProps {
  /** The picture's path under the back end's address. */
  path: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

/**
 * A menu picture from the back end through the cached image, the packaged fallback picture in
 * its place until it has loaded, and for good when it cannot be loaded.
 */
export function ItemImage({ path, style, resizeMode = 'contain' }: ItemImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <FastImageWrapper
      source={
        failed ? ITEM_FALLBACK : { uri: PellamApiHandler.determineFullLinkWithEndpoint(path) }
      }
      defaultSource={ITEM_FALLBACK}
      resizeMode={resizeMode}
      style={style}
      onError={() => setFailed(true)}
    />
  );
}
