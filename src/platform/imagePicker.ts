// The photo library through react-native-image-picker.
import { launchImageLibrary } from 'react-native-image-picker';

import type { ImagePicker } from './imagePickerTypes';

export type { ImagePicker, PickedImage } from './imagePickerTypes';

export const imagePicker: ImagePicker = {
  async pickPhoto() {
    const result = await launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 });
    // A cancelled pick and a failed one both end as undefined, so callers cannot tell them apart.
    if (result.didCancel || result.errorCode) return undefined;
    const asset = result.assets?.[0];
    if (!asset?.uri) return undefined;
    // Only the uri is required; a missing name becomes "receipt", a missing type an empty string
    // and a missing size 0.
    return {
      fileName: asset.fileName ?? 'receipt',
      type: asset.type ?? '',
      uri: asset.uri,
      fileSize: asset.fileSize ?? 0,
    };
  },
};
