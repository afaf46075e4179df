import { t } from 'fsd/shared/i18n';
import { traceError } from 'fsd/shared/lib';
import { canOpenAppSettings, openAppSettings } from 'fsd/shared/platform/app-settings';
import { systemAlert } from 'fsd/shared/platform/system-alert';

export function alertUnableToOpenSettings(): void {
  systemAlert().alert(
    t('shared.alerts.unable_to_open_settings.title'),
    t('shared.alerts.unable_to_open_settings.message'),
  );
}

export function alertUnexpectedError(): void {
  systemAlert().alert(
    t('shared.alerts.unexpected_error.title'),
    t('shared.alerts.unexpected_error.message'),
  );
}

/** The app's own page of the system settings, or an alert that says why it cannot be shown. */
export async function openCameraSettings(): Promise<void> {
  let openable: boolean;
  try {
    openable = await canOpenAppSettings();
  } catch (error) {
    traceError(error, 'openCameraSettings');
    alertUnexpectedError();
    return;
  }
  if (!openable) {
    alertUnableToOpenSettings();
    return;
  }
  try {
    await openAppSettings();
  } catch (error) {
    // The system said it could open the page and then did not: the user learns no more from
    // "cannot open" than from the unexpected-error alert, which at least asks to try again.
    traceError(error, 'openCameraSettings');
    alertUnexpectedError();
  }
}

/** Tells the user that the scanner needs the camera, with a way to the settings that allow it. */
export function alertCameraAccessRequired(): void {
  systemAlert().alert(
    t('features.qr_code_scanner.camera_access_required.title'),
    t('features.qr_code_scanner.camera_access_required.message'),
    [
      { text: t('shared.alerts.cancel'), style: 'cancel' },
      { text: t('shared.alerts.open_settings'), onPress: () => void openCameraSettings() },
    ],
    { cancelable: false },
  );
}
