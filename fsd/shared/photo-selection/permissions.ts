import { t } from 'fsd/shared/i18n';
import { traceError } from 'fsd/shared/lib';
import { openAppSettings } from 'fsd/shared/platform/app-settings';
import { type Permission, permissions } from 'fsd/shared/platform/permissions';
import { systemAlert } from 'fsd/shared/platform/system-alert';

/** Asks for the permission; true when it is then granted or limited. A failure gives false. */
export async function requestPermission(permission: Permission): Promise<boolean> {
  try {
    const status = await permissions().request(permission);
    return status === 'granted' || status === 'limited';
  } catch (error) {
    traceError(error, 'requestPermission');
    return false;
  }
}

function showSettingsAlert(): void {
  systemAlert().alert(
    t('camera_access_title'),
    t('camera_access_message'),
    [
      {
        text: t('open_settings'),
        onPress: () => {
          openAppSettings().catch(() => console.warn('cannot open settings'));
        },
      },
      { text: t('cancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/**
 * Makes sure the camera or the photo library may be used: true when it may, false when it may
 * not, and nothing when the user was sent to the settings alert or the status could not be read.
 * A permission not asked for yet is asked for here.
 */
export async function handlePermissions(permission: Permission): Promise<boolean | undefined> {
  let status;
  try {
    status = await permissions().check(permission);
  } catch (error) {
    traceError(error, 'handlePermissions');
    return undefined;
  }
  switch (status) {
    case 'granted':
    case 'limited':
      return true;
    case 'unavailable':
      systemAlert().alert('This feature is not available (on this device)');
      return false;
    case 'denied':
      return requestPermission(permission);
    case 'blocked':
      showSettingsAlert();
      return undefined;
  }
}
