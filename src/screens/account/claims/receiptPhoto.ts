import type { PickedImage } from '@/platform/imagePicker';

const BYTES_PER_MEGABYTE = 1_048_576;
const IMAGE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif']);

/** A picked receipt photo with what is wrong with it. */
export interface ReceiptPhotoState {
  photo: PickedImage | null;
  photoFileTypeInvalid: boolean;
  photoSizeInvalid: boolean;
}

export const NO_PHOTO: ReceiptPhotoState = {
  photo: null,
  photoFileTypeInvalid: false,
  photoSizeInvalid: false,
};

/** The configured size limit in megabytes; none when it is not a positive number. */
export function maxFileSize(value: unknown): number | undefined {
  const size = typeof value === 'string' ? Number(value) : value;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : undefined;
}

/** Judges a picked photo by its MIME type and its size against the limit (megabytes). */
export function judgePhoto(photo: PickedImage, limit: number | undefined): ReceiptPhotoState {
  const subtype = photo.type.split('/')[1]?.toLowerCase() ?? '';
  return {
    photo,
    photoFileTypeInvalid: !IMAGE_TYPES.has(subtype),
    photoSizeInvalid: limit !== undefined && photo.fileSize / BYTES_PER_MEGABYTE > limit,
  };
}

/** Whether the picked photo can be sent. */
export const photoUsable = (state: ReceiptPhotoState) =>
  state.photo !== null && !state.photoFileTypeInvalid && !state.photoSizeInvalid;
