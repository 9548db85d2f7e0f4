import { Image, type ImageProps } from 'react-native';

/** Props of `FastImageWrapper`: an image's, with a progress callback that is ignored. */
export type FastImageWrapperProps = ImageProps & {
  /** Accepted for callers of a caching image; not reported. */
  onProgress?: unknown;
};

/** A network image, cached by the platform's image loader. */
export function FastImageWrapper({ onProgress: _ignored, ...props }: FastImageWrapperProps) {
  return <Image {...props} />;
}
