/*
 * Drives the scanner model through its public events and checks what comes out: stores read from a
 * forked scope, calls recorded by fake platform drivers, and requests held by a fake backend. Each
 * test forks its own scope, so store values do not leak between tests, while the drivers live
 * outside any scope and are replaced before each test. The tests follow the feature's path: the
 * permission behind the button, the alert that leads to the settings, the scan request with its
 * blocking and failure modal, and the delayed inbox fetch. A request stays open until the test
 * settles it, so the state during a request can be checked as well.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { fetchInboxMessagesFx } from 'fsd/entities/home';
import { $locale } from 'fsd/shared/i18n';
import {
  type AppSettingsDriver,
  createAppSettingsDriver,
  installAppSettingsOpener,
  installAppSettingsProbe,
} from 'fsd/shared/platform/app-settings';
import {
  type CameraDriver,
  type CameraPermissionStatus,
  createCameraDriver,
  installCamera,
} from 'fsd/shared/platform/camera';
import {
  createSystemAlertDriver,
  installSystemAlert,
  type SystemAlertDriver,
} from 'fsd/shared/platform/system-alert';
import { installTestDrivers } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { INBOX_REFRESH_DELAY_MS, qrCodeScannerModel, scanQRCodeFx } from '../index';
import { ScanRefusedError } from './scanQRCodeFx';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

let cameraDriver: CameraDriver;
let alerts: SystemAlertDriver;
let settings: AppSettingsDriver;
/**
 * Holds the undo functions that the install calls return; they must run after each test, or the
 * next one would start on top of these drivers.
 */
const restores: (() => void)[] = [];
/**
 * Installed once for the whole file. The tests compare whole lists of captures and navigations, so
 * they rely on both records being empty when a test starts.
 */
const { reporter, navigation } = installTestDrivers();
const navigations = () => navigation.dispatched.map(({ payload }) => payload);

beforeEach(() => {
  cameraDriver = createCameraDriver();
  alerts = createSystemAlertDriver();
  settings = createAppSettingsDriver();
  restores.push(
    installCamera(cameraDriver),
    installSystemAlert(alerts),
    installAppSettingsOpener(settings.open),
    installAppSettingsProbe(settings.canOpen),
  );
});
afterEach(() => {
  // Undoes the installs in reverse order and leaves the array empty, so no undo function runs a
  // second time after a later test.
  while (restores.length > 0) restores.pop()!();
  // Needed after the inbox test, which switches to fake timers; left on, they would keep flush
  // from ever resolving in a later test.
  vi.useRealTimers();
});

/**
 * The whole payload is compared, so passing params to the scanner screen or changing how it is
 * opened fails these tests.
 */
const openScanner = { name: 'QRCodeScannerScreen', params: undefined, pop: true };
/**
 * The tag carries the name given to traceFailures, which lets a test tell which effect failed.
 */
const tracedCallers = () => reporter.captures.map(({ tags }) => tags.callerFunction);

/** A backend whose scan answers wait until the test settles them, one by one. */
function pendingBackend() {
  const scans: unknown[] = [];
  // Requests are settled oldest first: with three waiting, answer, refuse and fail called in that
  // order settle the first, the second and the third.
  const waiting: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];
  let inboxFetches = 0;
  // An attached effect's handler is given its source (the client) before its parameters.
  const scan = (_client: unknown, input: unknown) => {
    scans.push(input);
    return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
  };
  // Answers at once, unlike the scan handler, as the tests count these fetches and do not look at
  // the state while one runs.
  const inbox = async () => {
    inboxFetches += 1;
    return { inbox: { messages: [] } };
  };
  return {
    scan,
    inbox,
    scans,
    // A getter, because a plain property would copy the count at creation and stay at 0.
    get inboxFetches() {
      return inboxFetches;
    },
    // Throws when no request is waiting, so a test has to let the request reach the handler before
    // it settles it.
    answer: () => waiting.shift()!.resolve({ scanQRCode: { success: true } }),
    // What the request does with an answer of success false (its own test shows it).
    refuse: () => waiting.shift()!.reject(new ScanRefusedError()),
    fail: () => waiting.shift()!.reject(new Error('Network request failed')),
  };
}

/**
 * The scanner's own scanCodeFx is attached to scanQRCodeFx, so one handler serves both camera
 * codes and direct calls. The default locale is "de" so that a locale taken from the store cannot
 * be mistaken for the "en" fallback.
 */
function scannerScope(backend = pendingBackend(), locale = 'de'): Scope {
  return fork({
    values: [[$locale, locale]],
    handlers: [
      [scanQRCodeFx, backend.scan as never],
      [fetchInboxMessagesFx, backend.inbox as never],
    ],
  });
}

/**
 * Lets the pending promise callbacks run. Tests use it in place of awaiting allSettled while a
 * request is open, since allSettled resolves only once the scope has nothing left to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the camera permission behind the QR button', () => {
  const model = qrCodeScannerModel;

  it('is read at every mount of the button and held until the next reading', async () => {
    const scope = scannerScope();
    expect(scope.getState(model.camera.$cameraPermissionStatus)).toBeNull();
    cameraDriver.permission = 'denied';
    await allSettled(model.qrCodeButton.mounted, { scope });
    expect(scope.getState(model.camera.$cameraPermissionStatus)).toBe('denied');
    // The user allows the camera in the device settings: a press still acts on "denied".
    cameraDriver.permission = 'granted';
    await allSettled(model.qrCodeButton.onPress, { scope });
    expect(alerts.shown).toHaveLength(1);
    expect(navigations()).toEqual([]);
    await allSettled(model.qrCodeButton.mounted, { scope });
    await allSettled(model.qrCodeButton.onPress, { scope });
    expect(navigations()).toEqual([openScanner]);
    // Two mounts gave two readings; the two presses neither read the status nor requested the
    // permission.
    expect(cameraDriver.calls).toEqual(['status', 'status']);
  });

  it.each<[string, CameraPermissionStatus]>([
    ['restricted', 'restricted'],
    ['granted', 'granted'],
  ])('a press before the status is read does nothing, even when it would be %s', async (_, s) => {
    const scope = scannerScope();
    cameraDriver.permission = s;
    await allSettled(model.qrCodeButton.onPress, { scope });
    // The status is still null, which matches none of the three filters on a press. The empty call
    // list also shows that a press does not start a reading by itself.
    expect([navigations(), alerts.shown, cameraDriver.calls]).toEqual([[], [], []]);
  });

  it.each<[CameraPermissionStatus, string[], number]>([
    ['granted', [], 0],
    ['denied', [], 1],
    ['restricted', [], 0],
    ['not-determined', ['request'], 0],
  ])('a press with the status %j asks %j and shows %d alerts', async (status, asked, shown) => {
    const scope = scannerScope();
    cameraDriver.permission = status;
    await allSettled(model.qrCodeButton.mounted, { scope });
    // Drops the "status" call made by the mount, so that the list holds just what the press asks
    // for.
    cameraDriver.calls.length = 0;
    await allSettled(model.qrCodeButton.onPress, { scope });
    expect(cameraDriver.calls).toEqual(asked);
    expect(alerts.shown).toHaveLength(shown);
    expect(navigations()).toEqual(status === 'granted' ? [openScanner] : []);
  });

  it('asks once while not determined, and the next press opens the scanner once granted', async () => {
    const scope = scannerScope();
    cameraDriver.permission = 'not-determined';
    cameraDriver.answer = 'granted';
    await allSettled(model.qrCodeButton.mounted, { scope });
    await allSettled(model.qrCodeButton.onPress, { scope });
    // The answer is stored after the press has already acted on "not-determined", so the scanner
    // stays closed until the second press finds "granted".
    expect(scope.getState(model.camera.$cameraPermissionStatus)).toBe('granted');
    expect(navigations()).toEqual([]);
    await allSettled(model.qrCodeButton.onPress, { scope });
    expect(navigations()).toEqual([openScanner]);
  });

  it('a refused request leads to the camera-access alert on the next press', async () => {
    const scope = scannerScope(pendingBackend(), 'en');
    // The permission itself is not set here: the driver starts at "not-determined", so the first
    // press makes the request and the second one meets the stored "denied".
    cameraDriver.answer = 'denied';
    await allSettled(model.qrCodeButton.mounted, { scope });
    await allSettled(model.qrCodeButton.onPress, { scope });
    await allSettled(model.qrCodeButton.onPress, { scope });
    expect(alerts.last()?.title).toBe('Camera Access Needed');
  });

  it.each([['status' as const], ['request' as const]])(
    'a failed %s is traced and leaves the status as it was',
    async (kind) => {
      const scope = scannerScope();
      // The first mount succeeds and stores "not-determined". Without it the status would be null,
      // and a press would never reach the request that is meant to fail.
      await allSettled(model.qrCodeButton.mounted, { scope });
      cameraDriver.failing.add(kind);
      await allSettled(
        kind === 'status' ? model.qrCodeButton.mounted : model.qrCodeButton.onPress,
        {
          scope,
        },
      );
      expect(scope.getState(model.camera.$cameraPermissionStatus)).toBe('not-determined');
      expect(tracedCallers()).toEqual([
        kind === 'status' ? 'getCameraPermissionStatusFx' : 'requestCameraPermissionFx',
      ]);
    },
  );

  it('a scanner that cannot be opened is traced', async () => {
    const scope = scannerScope();
    navigation.failing.add('dispatch');
    cameraDriver.permission = 'granted';
    await allSettled(model.qrCodeButton.mounted, { scope });
    await allSettled(model.qrCodeButton.onPress, { scope });
    expect(tracedCallers()).toEqual(['openScannerFx']);
  });
});

describe('the camera-access alert', () => {
  // Reaches the alert by a real mount and press instead of calling it directly, so the link from
  // the "denied" status to the alert is covered too. The locale is "en" because the tests look
  // buttons up by their English text.
  async function showAlert() {
    const scope = scannerScope(pendingBackend(), 'en');
    cameraDriver.permission = 'denied';
    await allSettled(qrCodeScannerModel.qrCodeButton.mounted, { scope });
    await allSettled(qrCodeScannerModel.qrCodeButton.onPress, { scope });
  }

  it('asks for the camera with Cancel first and only its buttons dismiss it', async () => {
    await showAlert();
    expect(alerts.last()).toEqual({
      title: 'Camera Access Needed',
      message:
        'To scan QR codes, allow camera access in your device settings. The scanner will not work without permission.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open Settings', onPress: expect.any(Function) },
      ],
      options: { cancelable: false },
    });
    alerts.press('Cancel');
    // Gives a settings page opened by mistake the time to show up, as opening it is asynchronous.
    await flush();
    expect([settings.opened, alerts.shown.length]).toEqual([0, 1]);
  });

  // The columns are the case, the driver setup, how many times opening was tried, and the title of
  // the follow-up alert, if there is one. A failed probe stops before any try, while a failed
  // opening counts as one.
  it.each([
    ['can be opened', { openable: true }, 1, null],
    ['cannot be opened', { openable: false }, 0, 'Unable to Open Settings'],
    ['cannot be asked about', { probeFailing: true }, 0, 'Unexpected Error'],
    ['fails to open', { failing: true }, 1, 'Unexpected Error'],
  ])('Open Settings when the settings page %s', async (_, setup, opened, next) => {
    Object.assign(settings, setup);
    await showAlert();
    alerts.press('Open Settings');
    // The button's handler discards its promise, so there is nothing to await directly.
    await flush();
    expect(settings.opened).toBe(opened);
    // Two alerts mean the camera alert plus one that followed it; with the camera alert alone the
    // value is null.
    expect(alerts.shown.length === 2 ? alerts.last()?.title : null).toBe(next);
  });

  it('names what the settings alerts say', async () => {
    settings.openable = false;
    await showAlert();
    alerts.press('Open Settings');
    await flush();
    expect(alerts.last()).toEqual({
      title: 'Unable to Open Settings',
      message:
        'Your device does not support opening settings directly from the app. Please open settings manually.',
      buttons: undefined,
      options: undefined,
    });
  });
});

describe('a scan', () => {
  const model = qrCodeScannerModel;

  it('sends the code with the locale, blocks the scanner and ignores codes until it is freed', async () => {
    const backend = pendingBackend();
    const scope = scannerScope(backend, 'de');
    const started: unknown[] = [];
    // Counts starts of the effect itself, a second check beside the calls recorded by the backend.
    createWatch({ unit: scanQRCodeFx, scope, fn: (input) => started.push(input) });

    void allSettled(model.scanQRCode, { scope, params: 'https://qr.pellu.example/qr/poster' });
    await flush();
    expect(backend.scans).toEqual([{ locale: 'de', url: 'https://qr.pellu.example/qr/poster' }]);
    expect(scope.getState(model.$isScanningAvailable)).toBe(false);
    // The camera reports the same code again in the next frames while the request runs.
    void allSettled(model.scanQRCode, { scope, params: 'https://qr.pellu.example/qr/poster' });
    void allSettled(model.scanQRCode, { scope, params: 'https://qr.pellu.example/qr/other' });
    await flush();
    expect(started).toHaveLength(1);

    backend.answer();
    await flush();
    // An answer leaves the scanner blocked: only leaving the screen frees it.
    expect(scope.getState(model.$isScanningAvailable)).toBe(false);
    expect(scope.getState(model.$isScanFailureModalVisible)).toBe(false);
  });

  // No flush stands between the two events, so this holds only because scanning is blocked when
  // the request starts, not when it is answered.
  it('keeps to one request when two frames report codes before anything else runs', async () => {
    const backend = pendingBackend();
    const scope = scannerScope(backend);
    void allSettled(model.scanQRCode, { scope, params: 'first' });
    void allSettled(model.scanQRCode, { scope, params: 'first' });
    await flush();
    expect(backend.scans).toHaveLength(1);
  });

  it.each([
    ['an empty locale goes as "en"', '', 'code', [{ locale: 'en', url: 'code' }]],
    ['an empty code sends nothing', 'de', '', []],
  ])('%s', async (_, locale, code, sent) => {
    const backend = pendingBackend();
    const scope = scannerScope(backend, locale);
    void allSettled(model.scanQRCode, { scope, params: code });
    await flush();
    expect(backend.scans).toEqual(sent);
    // One check for both rows: a code that was sent blocks the scanner, and an empty code,
    // filtered out before any request, leaves it available.
    expect(scope.getState(model.$isScanningAvailable)).toBe(sent.length === 0);
  });

  it.each([
    ['a failed request', (backend: ReturnType<typeof pendingBackend>) => backend.fail()],
    [
      'an answer with success false',
      (backend: ReturnType<typeof pendingBackend>) => backend.refuse(),
    ],
  ])(
    '%s opens the failure modal; OK frees the scanner and the code is sent again',
    async (_, end) => {
      const backend = pendingBackend();
      const scope = scannerScope(backend);
      void allSettled(model.scanQRCode, { scope, params: 'invalid' });
      await flush();
      end(backend);
      await flush();
      expect(scope.getState(model.$isScanFailureModalVisible)).toBe(true);
      expect(scope.getState(model.$isScanningAvailable)).toBe(false);
      // The failure passes through scanCodeFx as well, yet it is traced once, under the name of
      // the shared effect.
      expect(tracedCallers()).toEqual(['scanQRCodeFx']);
      // Codes are still dropped while the modal shows.
      await allSettled(model.scanQRCode, { scope, params: 'invalid' });
      expect(backend.scans).toHaveLength(1);

      await allSettled(model.closeScanFailureModal, { scope });
      expect(scope.getState(model.$isScanFailureModalVisible)).toBe(false);
      expect(scope.getState(model.$isScanningAvailable)).toBe(true);
      void allSettled(model.scanQRCode, { scope, params: 'invalid' });
      await flush();
      expect(backend.scans).toHaveLength(2);
    },
  );

  it('an app link handled while the scanner is closed leaves its next opening free', async () => {
    const backend = pendingBackend();
    const scope = scannerScope(backend);
    // Calls the shared effect directly, as an app link does. Blocking and the failure modal listen
    // to scanCodeFx, so neither reacts to this request or to its failure.
    void allSettled(scanQRCodeFx, { scope, params: { locale: '', url: 'https://qr/qr/link' } });
    await flush();
    expect(scope.getState(model.$isScanningAvailable)).toBe(true);
    backend.fail();
    await flush();
    expect(scope.getState(model.$isScanFailureModalVisible)).toBe(false);
    void allSettled(model.scanQRCode, { scope, params: 'camera code' });
    await flush();
    // The empty locale goes out unchanged for the link, since the "en" fallback belongs to the
    // camera path.
    expect(backend.scans).toEqual([
      { locale: '', url: 'https://qr/qr/link' },
      { locale: 'de', url: 'camera code' },
    ]);
  });
});

describe('the inbox after a scan', () => {
  it('is fetched 300 ms after each successful answer, never after success false or a failure', async () => {
    // Must come before the requests, so that the 300 ms delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const backend = pendingBackend();
    const scope = scannerScope(backend);
    const run = () =>
      allSettled(scanQRCodeFx, { scope, params: { locale: 'en', url: 'https://qr/qr/x' } });

    const first = run();
    const second = run();
    const third = run();
    // Stands in for flush, whose own timer would not fire under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    backend.answer();
    await vi.advanceTimersByTimeAsync(100);
    backend.refuse();
    // The answer came at 0 ms and the refusal at 100 ms. This step of 199 ms ends at 299, just
    // before the fetch is due, and the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(INBOX_REFRESH_DELAY_MS - 100 - 1);
    expect(backend.inboxFetches).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.inboxFetches).toBe(1);
    backend.fail();
    // Runs far past 400 ms, when a fetch caused by the refusal would have come, and past the delay
    // after the failure too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(backend.inboxFetches).toBe(1);
    // Does not reject for the refused and the failed request, because allSettled resolves with a
    // status for an effect that fails.
    await Promise.all([first, second, third]);
  });
});
