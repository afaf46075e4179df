import { useUnit } from 'effector-react';
import { photoWillBeRemoved, photoWillBeUploaded } from 'fsd/entities/user';
import { device } from 'fsd/shared/device';
import { t } from 'fsd/shared/i18n';
import { traceError } from 'fsd/shared/lib';
import {
  handlePermissions,
  type ImagePickerOptions,
  managePhotoSelection,
  type Permission,
  PERMISSIONS,
  type PickedPicture,
} from 'fsd/shared/photo-selection';
import { useActionSheet } from 'fsd/shared/platform/action-sheet';

/** A square JPEG of 500 by 500, cut from the middle of what was taken or picked. */
export const PROFILE_PICTURE_OPTIONS: ImagePickerOptions = {
  mediaType: 'photo',
  crop: { width: 500, height: 500 },
  jpeg: true,
};

export interface ProfileImageMenu {
  /** Shows the picture menu for the address the hook was given. */
  readonly openSheet: () => void;
}

type Upload = (image: PickedPicture) => void;

const select = (permission: Permission, uploadImage: Upload) =>
  managePhotoSelection({ imagePickerOptions: PROFILE_PICTURE_OPTIONS, permission, uploadImage });

/** The picker opens only once the permission is granted; a refusal has shown its own alert. */
async function selectWhenPermitted(permission: Permission, uploadImage: Upload): Promise<void> {
  if ((await handlePermissions(permission)) === true) await select(permission, uploadImage);
}

function takePhoto(uploadImage: Upload): Promise<void> {
  const permission =
    device.platform === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
  return selectWhenPermitted(permission, uploadImage);
}

function chooseFromLibrary(uploadImage: Upload): Promise<void> {
  if (device.platform === 'ios')
    return selectWhenPermitted(PERMISSIONS.IOS.PHOTO_LIBRARY, uploadImage);
  // Android's library needs no permission here: the storage permission only picks the library.
  return select(PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, uploadImage);
}

/**
 * The menu of the profile picture: take a photo, choose one from the library, remove the one
 * there is (only when there is one), or back out.
 */
export function useProfileImageMenu(customImageURI: string): ProfileImageMenu {
  const sheets = useActionSheet();
  const [upload, remove] = useUnit([photoWillBeUploaded, photoWillBeRemoved]);
  const openSheet = () => {
    const takeLabel = t('take_photo');
    const chooseLabel = t('choose_from_library');
    const removeLabel = t('remove_image');
    const options = [
      takeLabel,
      chooseLabel,
      ...(customImageURI === '' ? [] : [removeLabel]),
      t('cancel'),
    ];
    const cancelIndex = options.length - 1;
    sheets.show(
      {
        title: t('choose_profile_picture_method'),
        options,
        cancelButtonIndex: cancelIndex,
        destructiveButtonIndex: cancelIndex,
      },
      (index) => {
        // Cancel and a dismissed sheet fall through: they do nothing.
        if (index === undefined || index === cancelIndex) return;
        const uploadImage: Upload = (image) => upload(image);
        let flow: Promise<void> | null = null;
        if (options[index] === takeLabel) flow = takePhoto(uploadImage);
        else if (options[index] === chooseLabel) flow = chooseFromLibrary(uploadImage);
        else if (options[index] === removeLabel) remove();
        flow?.catch((error: unknown) => traceError(error, 'useProfileImageMenu'));
      },
    );
  };
  return { openSheet };
}
