/*
 * Runs the permission and picker functions against recording drivers that take the place of the
 * platform modules. Before each test, fresh drivers for permissions, alerts, settings and error
 * reports are installed, and the functions that undo this are collected in one shared list; the
 * `select` helper adds its picker to the same list. A test sets a status, an answer or a failure
 * on a driver, calls the function, then reads back what the drivers recorded. After each test the
 * list is emptied from its end, so the last installation is undone first.
 */
import {
  createAppSettingsDriver,
  installAppSettingsOpener,
} from 'fsd/shared/platform/app-settings';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createImagePickerDriver,
  type ImagePickerOptions,
  installImagePicker,
  type PickedPicture,
  type PickerOutcome,
} from 'fsd/shared/platform/image-picker';
import {
  createPermissionsDriver,
  installPermissions,
  type Permission,
  PERMISSIONS,
  type PermissionStatus,
} from 'fsd/shared/platform/permissions';
import { createSystemAlertDriver, installSystemAlert } from 'fsd/shared/platform/system-alert';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { handlePermissions, managePhotoSelection, requestPermission } from './index';

let permissions: ReturnType<typeof createPermissionsDriver>;
let alerts: ReturnType<typeof createSystemAlertDriver>;
let settings: ReturnType<typeof createAppSettingsDriver>;
let reporter: ReturnType<typeof createErrorReporterDriver>;
const restores: (() => void)[] = [];

beforeEach(() => {
  permissions = createPermissionsDriver();
  alerts = createSystemAlertDriver();
  settings = createAppSettingsDriver();
  reporter = createErrorReporterDriver();
  restores.push(
    installPermissions(permissions),
    installSystemAlert(alerts),
    installAppSettingsOpener(settings.open),
    installErrorReporter(reporter),
  );
});
afterEach(() => {
  // Popping also empties the list, so an undo function cannot run again after a later test.
  while (restores.length > 0) restores.pop()!();
  // Puts back `console.warn`, which one test replaces without restoring it itself.
  vi.restoreAllMocks();
});

const camera = PERMISSIONS.IOS.CAMERA;

describe('handlePermissions', () => {
  // The columns are the status found by the check, the answer to the request (null where none may
  // be made), the result and the alert's title. A denied permission answered with 'blocked' gives
  // false without an alert: only a blocked status from the check itself leads to the settings
  // alert.
  it.each<[PermissionStatus, PermissionStatus | null, boolean | undefined, string | null]>([
    ['granted', null, true, null],
    ['limited', null, true, null],
    ['unavailable', null, false, 'This feature is not available (on this device)'],
    ['denied', 'granted', true, null],
    ['denied', 'limited', true, null],
    ['denied', 'denied', false, null],
    ['denied', 'blocked', false, null],
    ['blocked', null, undefined, 'We need access to your camera'],
  ])(
    'a %s permission (asked: %s) gives %s and alerts %j',
    async (status, answer, result, title) => {
      permissions.statuses.set(camera, status);
      if (answer) permissions.answers.set(camera, answer);
      expect(await handlePermissions(camera)).toBe(result);
      // The whole list is compared, so a request made for a status other than 'denied', or made
      // before the check, fails the row.
      expect(permissions.calls).toEqual(
        answer ? [`check ${camera}`, `request ${camera}`] : [`check ${camera}`],
      );
      // Rows without an alert expect null, and `toBe` tells null from undefined, hence the
      // fallback.
      expect(alerts.last()?.title ?? null).toBe(title);
    },
  );

  it('shows the unavailable notice with the default button only', async () => {
    permissions.statuses.set(camera, 'unavailable');
    await handlePermissions(camera);
    // `toEqual` passes over undefined properties, but a list of buttons or options in the record
    // would fail it.
    expect(alerts.shown).toEqual([
      { title: 'This feature is not available (on this device)', message: undefined },
    ]);
  });

  it('sends a blocked permission to the settings through an alert that stays until answered', async () => {
    permissions.statuses.set(camera, 'blocked');
    await handlePermissions(camera);
    const alert = alerts.last()!;
    expect(alert.message).toBe(
      'To give us access please go to settings and turn it on from "Pellu"',
    );
    expect(alert.buttons?.map((button) => button.text)).toEqual(['Open settings', 'Cancel']);
    expect(alert.options).toEqual({ cancelable: false });
    // The button calls `openAppSettings` directly, so the count can be read without waiting.
    alerts.press('Open settings');
    expect(settings.opened).toBe(1);
  });

  it('warns on the console when the settings cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    settings.failing = true;
    permissions.statuses.set(camera, 'blocked');
    await handlePermissions(camera);
    alerts.press('Open settings');
    // The rejection reaches the button's `catch` only after `press` has returned, so the
    // expectation is retried until it holds.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('cannot open settings'));
  });

  it('traces a failed status check and gives nothing', async () => {
    // The function returns before its switch, so neither a request nor an alert can follow.
    permissions.failing.add('check');
    expect(await handlePermissions(camera)).toBeUndefined();
    expect(reporter.captures.map((capture) => capture.tags)).toEqual([
      { callerFunction: 'handlePermissions' },
    ]);
    expect(alerts.shown).toEqual([]);
  });
});

describe('requestPermission', () => {
  it('traces a failed request and gives false', async () => {
    permissions.failing.add('request');
    // The failure becomes false rather than a rejection; `handlePermissions` relies on this, as it
    // returns this promise for a denied permission without catching anything.
    expect(await requestPermission(camera)).toBe(false);
    expect(reporter.captures.map((capture) => capture.tags)).toEqual([
      { callerFunction: 'requestPermission' },
    ]);
  });
});

describe('managePhotoSelection', () => {
  const options: ImagePickerOptions = {
    mediaType: 'photo',
    crop: { width: 500, height: 500 },
    jpeg: true,
  };
  const picture: PickedPicture = { path: 'data:image/jpeg;base64,AA', mime: 'image/jpeg' };

  // Runs the flow once with a picker prepared for one outcome: a picture, 'cancel' or an error.
  // The picker stays installed until `afterEach` undoes it.
  async function select(permission: Permission, outcome: PickerOutcome = picture) {
    const picker = createImagePickerDriver([outcome]);
    restores.push(installImagePicker(picker));
    const uploaded: PickedPicture[] = [];
    await managePhotoSelection({
      imagePickerOptions: options,
      permission,
      uploadImage: (image) => uploaded.push(image),
    });
    return { opened: picker.opened.map((opening) => opening.source), uploaded, picker };
  }

  it.each([
    [PERMISSIONS.IOS.CAMERA, 'camera'],
    [PERMISSIONS.ANDROID.CAMERA, 'camera'],
    [PERMISSIONS.IOS.PHOTO_LIBRARY, 'library'],
    [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, 'library'],
  ] as const)('%s opens the %s and uploads the picture', async (permission, source) => {
    const { opened, uploaded, picker } = await select(permission);
    expect(opened).toEqual([source]);
    // `toBe` compares identity: the caller's options must reach the picker as the same object, not
    // as a copy.
    expect(picker.opened[0]!.options).toBe(options);
    expect(uploaded).toEqual([picture]);
  });

  it('opens nothing for any other permission', async () => {
    // Neither the camera nor the library check accepts this value, so the function returns before
    // it calls the picker.
    const { opened } = await select('ios.permission.MICROPHONE' as Permission);
    expect(opened).toEqual([]);
  });

  it('uploads nothing and reports nothing when the user backs out', async () => {
    const { uploaded } = await select(camera, 'cancel');
    expect(uploaded).toEqual([]);
    expect(reporter.captures).toEqual([]);
  });

  it('traces any other failure of the picker', async () => {
    const { uploaded } = await select(camera, new Error('camera broke'));
    expect(uploaded).toEqual([]);
    // Exactly one report is expected, and its error is matched by message alone.
    expect(reporter.captures).toEqual([
      {
        value: expect.objectContaining({ message: 'camera broke' }),
        tags: { callerFunction: 'managePhotoSelection' },
      },
    ]);
  });
});
