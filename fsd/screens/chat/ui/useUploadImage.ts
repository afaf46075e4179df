import { useUnit } from 'effector-react';
import { chat } from 'fsd/entities/chat';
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
import type { DevicePlatform } from 'fsd/shared/platform/device-info';
import { useCallback } from 'react';

/** Pictures go out at most 800 by 800, as JPEG of quality 0.8. */
export const CHAT_PICKER_OPTIONS: ImagePickerOptions = {
  mediaType: 'photo',
  maxSize: { width: 800, height: 800 },
  quality: 0.8,
  jpeg: true,
};

interface Source {
  readonly permission: Permission;
  /** Whether the permission is checked (and asked for) before the picker opens. */
  readonly askFirst: boolean;
}

/** What each sheet option needs on each platform. */
function sourceOf(option: 'camera' | 'library', platform: DevicePlatform): Source {
  if (platform === 'ios') {
    return option === 'camera'
      ? { permission: PERMISSIONS.IOS.CAMERA, askFirst: true }
      : { permission: PERMISSIONS.IOS.PHOTO_LIBRARY, askFirst: true };
  }
  // The library needs no asking on Android: its picker reads the picture it hands over.
  return option === 'camera'
    ? { permission: PERMISSIONS.ANDROID.CAMERA, askFirst: true }
    : { permission: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, askFirst: false };
}

async function choosePicture(
  { permission, askFirst }: Source,
  uploadImage: (image: PickedPicture) => void,
): Promise<void> {
  if (askFirst && (await handlePermissions(permission)) !== true) {
    console.debug('Denied');
    return;
  }
  await managePhotoSelection({ imagePickerOptions: CHAT_PICKER_OPTIONS, permission, uploadImage });
}

/** The chat's picture menu: take a photo or choose one, then send it. */
export function useUploadImage(): { openSheet: () => void } {
  const sheets = useActionSheet();
  const [uploadImage, platform] = useUnit([chat.uploadImage, device.$platform]);
  const openSheet = useCallback(() => {
    const options = [t('take_photo'), t('choose_from_library'), t('cancel')];
    const cancel = options.length - 1;
    sheets.show({ options, cancelButtonIndex: cancel, destructiveButtonIndex: cancel }, (index) => {
      if (index !== 0 && index !== 1) return;
      choosePicture(sourceOf(index === 0 ? 'camera' : 'library', platform), uploadImage).catch(
        (error: unknown) => traceError(error, 'useUploadImage'),
      );
    });
  }, [sheets, uploadImage, platform]);
  return { openSheet };
}
