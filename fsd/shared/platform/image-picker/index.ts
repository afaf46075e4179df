import { createPlatformImagePicker } from './imagePicker';
import type { ImagePicker } from './types';

export { createImagePickerDriver, type ImagePickerDriver, type PickerOutcome } from './driver';
export { type PictureFrame, pictureFrame, savedFileName } from './frame';
export { localImageUri } from './imagePicker';
export { createWebImagePicker } from './imagePicker.web';
export {
  type ImagePicker,
  type ImagePickerOptions,
  isPickerCancelled,
  type PickedPicture,
  PICKER_CANCELLED,
  PickerCancelledError,
} from './types';

let current: ImagePicker = createPlatformImagePicker();

/** The platform's camera and photo library. */
export function imagePicker(): ImagePicker {
  return current;
}

/** Replaces the picker (tests install a driver); gives back a function that restores the previous one. */
export function installImagePicker(replacement: ImagePicker): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}
