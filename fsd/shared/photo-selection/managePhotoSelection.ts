import { traceError } from 'fsd/shared/lib';
import {
  imagePicker,
  type ImagePickerOptions,
  isPickerCancelled,
  type PickedPicture,
} from 'fsd/shared/platform/image-picker';
import {
  isCameraPermission,
  isLibraryPermission,
  type Permission,
} from 'fsd/shared/platform/permissions';

export interface PhotoSelection {
  imagePickerOptions: ImagePickerOptions;
  /** The camera permission opens the camera; the library or storage permission, the library. */
  permission: Permission;
  uploadImage: (image: PickedPicture) => void;
}

/**
 * Opens the camera or the photo library and hands the picture to `uploadImage`. A user who backs
 * out uploads nothing and nothing is reported; any other failure is traced and ends the flow.
 */
export async function managePhotoSelection({
  imagePickerOptions,
  permission,
  uploadImage,
}: PhotoSelection): Promise<void> {
  const picker = imagePicker();
  let open: ((options: ImagePickerOptions) => Promise<PickedPicture>) | null = null;
  if (isCameraPermission(permission)) open = picker.openCamera;
  else if (isLibraryPermission(permission)) open = picker.openPicker;
  if (!open) return;
  let image: PickedPicture;
  try {
    image = await open(imagePickerOptions);
  } catch (error) {
    if (!isPickerCancelled(error)) traceError(error, 'managePhotoSelection');
    return;
  }
  uploadImage(image);
}
