// A photo library for tests: it hands out the photos queued on it, then nothing (a cancelled pick).
import type { ImagePicker, PickedImage } from './imagePickerTypes';

export type { ImagePicker, PickedImage } from './imagePickerTypes';

const queue: PickedImage[] = [];

/** Queues the photo the next pick hands out. */
export const queuePhoto = (photo: PickedImage) => void queue.push(photo);

export const imagePicker: ImagePicker = {
  pickPhoto: async () => queue.shift(),
};
