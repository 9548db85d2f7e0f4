// The browser's file chooser, limited to pictures. A browser that reports no "cancel" leaves the
// promise of a cancelled choice pending, which changes nothing on the screen.
import type { ImagePicker } from './imagePickerTypes';

export type { ImagePicker, PickedImage } from './imagePickerTypes';

export const imagePicker: ImagePicker = {
  pickPhoto() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = () => {
        const file = input.files?.[0];
        input.remove();
        resolve(
          file
            ? {
                fileName: file.name,
                type: file.type,
                uri: URL.createObjectURL(file),
                fileSize: file.size,
                blob: file,
              }
            : undefined,
        );
      };
      input.addEventListener('change', finish, { once: true });
      input.addEventListener('cancel', finish, { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
};
