import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * How a picture fills its box: "center" draws it at its own size, made smaller to fit, and "none"
 * at its own size.
 */
export type PictureFit = 'contain' | 'cover' | 'stretch' | 'center' | 'none';

/** Props of the platform's picture view. */
export interface PictureViewProps {
  /** The picture's address; without one the fallback is drawn. */
  uri: string | undefined;
  /**
   * A packaged picture drawn while the picture loads, and in its place for good when it cannot
   * be loaded.
   */
  fallback: ImageSourcePropType;
  /** The box; the picture is drawn at its size. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "contain" when not given. */
  fit?: PictureFit;
  /** Test id of the view. */
  testID?: string;
}
