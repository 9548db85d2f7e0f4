import type { ImageResizeMode, ImageStyle, ImageURISource, StyleProp } from 'react-native';

import { PellamApiHandler } from '@/api';
import { PictureView } from '@/platform/pictureView';
import { images } from '@/ui/images';

import { TiledItemImage } from './TiledItemImage';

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
 * A menu picture from the back end drawn at its box's size, the packaged fallback picture in its
 * place until it has loaded, and for good when it cannot be loaded. A tiled picture is the one
 * fit the picture view does not draw; the toolkit's image tiles it.
 */
export function ItemImage({ path, style, resizeMode = 'contain' }: ItemImageProps) {
  const uri = PellamApiHandler.determineFullLinkWithEndpoint(path);
  if (resizeMode === 'repeat')
    return <TiledItemImage uri={uri} fallback={ITEM_FALLBACK} style={style} />;
  return <PictureView uri={uri} fallback={ITEM_FALLBACK} fit={resizeMode} style={style} />;
}
