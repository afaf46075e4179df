/*
 * Drives the whole scanner screen inside a real navigation stack, with drivers in place of the
 * camera, app state, error reporter and network. A test opens the screen over Home, feeds it
 * camera frames, and lets the backend answer at once or on demand. It then checks the requests
 * sent, the route names left in the stack and what is drawn. Updates run inside `act` and are
 * followed by `settle`, so the checks see the finished state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Scope, ValueMap } from 'effector';
import { qrCodeScannerModel } from 'fsd/features/qr-code-scanner';
import { $locale } from 'fsd/shared/i18n';
import { registerVectorIcons } from 'fsd/shared/icons';
import {
  $lastRouteName,
  navigation,
  navigationRef,
  type RootStackParamList,
} from 'fsd/shared/navigation';
import { placeholderScreen } from 'fsd/shared/placeholder-screen';
import {
  type AppStateDriver,
  createAppStateDriver,
  installAppState,
} from 'fsd/shared/platform/app-state';
import {
  type CameraDriver,
  type Code,
  createCameraDriver,
  installCamera,
} from 'fsd/shared/platform/camera';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { QRCodeScannerScreen } from '../views';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

beforeAll(() => registerVectorIcons());

const backend = createHttpDriver();
let cameraDriver: CameraDriver;
let app: AppStateDriver;
const restores: (() => void)[] = [];

// The backend is shared by the whole run, so its requests and answers are cleared; the camera and
// app state drivers are made anew, with the app active.
beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
  cameraDriver = createCameraDriver();
  app = createAppStateDriver(true);
  restores.push(
    installCamera(cameraDriver),
    installAppState(app),
    installErrorReporter(createErrorReporterDriver()),
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  restoreDevice();
  // Undoes the installs in reverse order and empties the list, so the next test starts with none
  // pending.
  while (restores.length > 0) restores.pop()!();
  navigationRef.current = null;
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeTabs = placeholderScreen('TabsScreen', 'Tabs');
const Settings = placeholderScreen('SettingsScreen', 'Settings');

const POSTER = 'https://qr.pellu.example/qr/welcome-poster';
const qr = (value: string): Code => ({ type: 'qr', value });

/** Home with the scanner opened over it, in a scope of its own. */
async function openScanner(values: ValueMap = []): Promise<Scope> {
  // The scanner starts at index 1 with Tabs beneath it, so going back has somewhere to land.
  // `$lastRouteName` is seeded to match, because an answer closes the screen only when that store
  // names the scanner.
  const { scope } = renderOnDevice(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        index: 1,
        routes: [{ name: 'Tabs' }, { name: 'QRCodeScannerScreen' }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={HomeTabs} />
        <Stack.Screen name="QRCodeScannerScreen" component={QRCodeScannerScreen} />
        <Stack.Screen name="Settings" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      values: [
        [$locale, 'en'],
        [$lastRouteName, 'QRCodeScannerScreen'],
        ...(values as [never, never][]),
      ],
    },
  );
  await settle();
  return scope;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of resolved steps
 * finishes first, and `act` applies the React updates. Work on longer timers is not covered; those
 * checks use `waitFor`.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const stackNames = () => navigationRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * No camera on the screen counts as not running.
 */
const cameraRuns = () => cameraDriver.shown()?.isActive ?? false;
/**
 * Keeps only the scan requests, since inbox requests reach the same backend.
 */
const scans = () =>
  backend.requests
    .map(graphqlOperation)
    .filter(({ operationName }) => operationName === 'ScanQRCode')
    .map(({ variables }) => variables);

/** Shows the camera a frame with these codes, as it reports them. */
async function frame(...codes: Code[]): Promise<boolean> {
  // The driver's answer whether the frame was passed on: true from a running camera, false from a
  // paused one.
  let told = false;
  await act(async () => {
    told = cameraDriver.frame(codes);
  });
  await settle();
  return told;
}

/** Scan answers that wait until the test gives them. */
function heldAnswers() {
  // Resolvers in order of arrival; each `succeed` or `fail` takes the oldest. Calling either with
  // no scan waiting throws, so a frame has to send one first.
  const held: ((answer: HttpAnswer) => void)[] = [];
  backend.answer((request) => {
    if (graphqlOperation(request).operationName !== 'ScanQRCode') {
      return { body: { data: { inbox: { messages: [] } } } };
    }
    return new Promise((resolve) => held.push(resolve));
  });
  return {
    succeed: () =>
      act(async () => held.shift()!({ body: { data: { scanQRCode: { success: true } } } })),
    // The promise resolves with the Error as its value instead of rejecting; the driver makes a
    // failed request of it.
    fail: () => act(async () => held.shift()!(new Error('Network request failed'))),
  };
}

describe('the scanner screen', () => {
  it('shows its header over the running camera, and its back button returns to Home', async () => {
    // Starts with scanning blocked, so that finding it available at the end proves the reset on
    // leaving and not just a default.
    const scope = await openScanner([[qrCodeScannerModel.$isScanningAvailable, false]]);
    expect(screen.getByTestId('screen-QRCodeScannerScreen')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Scan QR Code' })).toBeTruthy();
    expect(cameraRuns()).toBe(true);
    expect(cameraDriver.shown()?.codeScanner.codeTypes).toEqual(['qr']);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames()).toEqual(['Tabs']);
    // Leaving makes scanning available again for the next visit.
    expect(scope.getState(qrCodeScannerModel.$isScanningAvailable)).toBe(true);
    expect(cameraDriver.shown()).toBeNull();
  });

  it('sends the first QR code once, shows the overlay while it runs and closes after the answer', async () => {
    const answers = heldAnswers();
    await openScanner();
    expect(screen.queryByText('Scanning...')).toBeNull();

    // Two codes in one frame make one request, for the first of them.
    await frame(qr(POSTER), qr('https://qr.pellu.example/qr/second'));
    expect(scans()).toEqual([{ in: { locale: 'en', url: POSTER } }]);
    expect(screen.getByText('Scanning...')).toBeTruthy();
    // The code stays in front of the camera: its next frames go nowhere.
    await frame(qr(POSTER));
    await frame(qr(POSTER));
    expect(scans()).toHaveLength(1);
    // The header stays usable under the overlay.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    await answers.succeed();
    await settle();
    expect(stackNames()).toEqual(['Tabs']);
    // The inbox is requested as a result of the successful answer and may come later than one
    // `settle`, hence the wait.
    await waitFor(() =>
      expect(backend.requests.map((r) => graphqlOperation(r).operationName)).toContain('Inbox'),
    );
  });

  it('shows the failure modal after a failed request, and its OK lets the same code go again', async () => {
    const answers = heldAnswers();
    await openScanner();
    await frame(qr(POSTER));
    await answers.fail();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Scan Failed' })).toBeTruthy();
    expect(
      screen.getByText(
        'The QR code could not be scanned. It may be invalid. Please check the code and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Scanning...')).toBeNull();
    expect(stackNames()).toEqual(['Tabs', 'QRCodeScannerScreen']);
    // While the modal is open scanning stays blocked, so the count remains 1; after OK the same
    // code makes it 2.
    await frame(qr(POSTER));
    expect(scans()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Scan Failed' })).toBeNull());
    await frame(qr(POSTER));
    expect(scans()).toHaveLength(2);
  });

  // The last two rows put a valid code second: the scanner looks at the first code only and does
  // not move on to the next.
  it.each<[string, Code[]]>([
    ['an empty frame report', []],
    ['a first code without text', [{ type: 'qr', value: '' }, qr(POSTER)]],
    ['a first code without any value', [{ type: 'qr' }, qr(POSTER)]],
  ])('ignores %s', async (_, codes) => {
    heldAnswers();
    await openScanner();
    // True means the camera did report the frame, so it is the scanner that dropped it.
    expect(await frame(...codes)).toBe(true);
    expect(scans()).toEqual([]);
  });

  it('drops codes while a request of an app link blocks the scanner', async () => {
    heldAnswers();
    // No request runs here; the blocked store alone has to stop the code.
    await openScanner([[qrCodeScannerModel.$isScanningAvailable, false]]);
    await frame(qr(POSTER));
    expect(scans()).toEqual([]);
  });

  it('pauses the camera in the background and under another screen, and resumes after', async () => {
    await openScanner();
    act(() => {
      app.active = false;
    });
    expect(cameraRuns()).toBe(false);
    expect(await frame(qr(POSTER))).toBe(false);
    act(() => {
      app.active = true;
    });
    expect(cameraRuns()).toBe(true);

    // The stack keeps the scanner mounted under Settings, so this pause comes from losing focus,
    // not from unmounting.
    act(() => navigation.push('Settings'));
    await settle();
    expect(cameraRuns()).toBe(false);
    act(() => navigation.goBack());
    await settle();
    expect(cameraRuns()).toBe(true);
  });

  it('shows only the no-camera notice on a device without a back camera', async () => {
    // Set before the screen opens. The failure modal is switched on as well, to show that the
    // notice is returned before the modal is reached, while the header stays.
    cameraDriver.device = null;
    await openScanner([[qrCodeScannerModel.$isScanFailureModalVisible, true]]);
    expect(screen.getByText('Camera Not Found')).toBeTruthy();
    expect(cameraDriver.shown()).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Scan Failed' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Scan QR Code' })).toBeTruthy();
  });
});
