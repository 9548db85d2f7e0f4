// Pictures are bundled assets: an asset id from Metro, an address from Vite.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
