import { useEffect, useState } from 'react';
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  View,
} from 'react-native';

import { FastImageWrapper } from '@/ui/components';

/** Props of `AutoHeightImage`. */
export interface AutoHeightImageProps {
  /** Drawn behind the picture. */
  backgroundColor?: ColorValue;
  /** The picture; only a network address ({ uri }) is measured. */
  source: ImageSourcePropType;
}

interface Size {
  width: number;
  height: number;
}

const uriOf = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source
    ? source.uri
    : undefined;

/**
 * A picture as wide as its container and as high as its own proportions make it. It has no size
 * until both the container's width and the picture's natural size are known; a picture that
 * cannot be measured stays without one.
 */
export function AutoHeightImage({ backgroundColor, source }: AutoHeightImageProps) {
  const uri = uriOf(source);
  const [width, setWidth] = useState<number | undefined>();
  const [natural, setNatural] = useState<Size | undefined>();

  useEffect(() => {
    if (!uri || width === undefined) return undefined;
    let current = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (current && w > 0 && h > 0) setNatural({ width: w, height: h });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, width]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const size =
    width !== undefined && natural
      ? { width, height: (width * natural.height) / natural.width }
      : undefined;
  return (
    <View onLayout={onLayout} style={{ width: '100%', backgroundColor }}>
      {size ? <FastImageWrapper source={source} style={size} resizeMode="contain" /> : null}
    </View>
  );
}
