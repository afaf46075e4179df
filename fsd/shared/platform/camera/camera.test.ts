/*
 * Checks the web camera's permission answers, its choice of device and its QR reading with no real
 * camera. `browser` builds the facilities a page would have from a few options, and
 * createWebCamera takes them through its argument, so the cases differ only in what the browser
 * answers. The QR tests skip the camera and give pixels straight to readQRCodes.
 */
import { describe, expect, it, vi } from 'vitest';

import { type BrowserCamera, createWebCamera, readQRCodes } from './index';
import { qrPixels } from './testing/qrPixels';

/**
 * The camera code tells refusals apart by `name` alone, so a plain Error with the name set is
 * enough.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * Hands out the track beside its stream, so a test can see whether the camera was turned off.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function browser({
  state,
  queryFails = false,
  opens = true,
  refusal,
  devices = [],
}: {
  state?: PermissionState;
  queryFails?: boolean;
  opens?: boolean;
  refusal?: Error;
  devices?: Partial<MediaDeviceInfo>[];
}) {
  const { track, stream } = fakeStream();
  const getUserMedia = vi.fn(async () => {
    if (refusal) throw refusal;
    return stream;
  });
  // By default there is no Permissions API. A `state` adds one that answers with it, and
  // `queryFails` adds one whose query rejects. With `opens` false, mediaDevices is missing
  // altogether.
  const media: BrowserCamera = {
    permissions:
      state === undefined && !queryFails
        ? undefined
        : {
            query: async () => {
              if (queryFails) throw new TypeError('camera is not a permission name');
              return { state } as PermissionStatus;
            },
          },
    mediaDevices: opens
      ? {
          getUserMedia,
          enumerateDevices: async () => devices as MediaDeviceInfo[],
        }
      : undefined,
  };
  return { media, getUserMedia, track };
}

describe('the web camera permission', () => {
  it.each<[string, Parameters<typeof browser>[0], string]>([
    ['granted', { state: 'granted' }, 'granted'],
    ['refused earlier', { state: 'denied' }, 'denied'],
    ['not asked yet', { state: 'prompt' }, 'not-determined'],
    ['unknown to a browser without the Permissions API', {}, 'not-determined'],
    [
      'unknown to a browser that does not know the camera permission',
      { queryFails: true },
      'not-determined',
    ],
    ['out of reach of a page without camera access', { opens: false }, 'restricted'],
  ])('reads %s as %j, asking nothing', async (_, setup, status) => {
    const { media, getUserMedia } = browser(setup);
    await expect(createWebCamera(() => media).getCameraPermissionStatus()).resolves.toBe(status);
    // Calling getUserMedia could show the user a prompt, so merely reading the status must never
    // reach it.
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // Only the two refusal names give "denied". A missing or busy camera gives "granted", since
  // nobody refused anything.
  it.each<[string, Error | undefined, string]>([
    ['allowed', undefined, 'granted'],
    ['refused', domError('NotAllowedError'), 'denied'],
    ['refused by the page policy', domError('SecurityError'), 'denied'],
    ['without any camera to refuse', domError('NotFoundError'), 'granted'],
    ['with a camera another program holds', domError('NotReadableError'), 'granted'],
  ])('a request %s gives %j', async (_, refusal, status) => {
    const { media, getUserMedia, track } = browser({ refusal });
    await expect(createWebCamera(() => media).requestCameraPermission()).resolves.toBe(status);
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    // Only the permission was asked for: the camera does not stay on.
    expect(track.stop).toHaveBeenCalledTimes(refusal ? 0 : 1);
  });

  // A TypeError is not among the names the request translates, so it is thrown on to the caller
  // instead of passing for a refusal.
  it('a request that fails for another reason fails', async () => {
    const { media } = browser({ refusal: new TypeError('bad constraints') });
    await expect(createWebCamera(() => media).requestCameraPermission()).rejects.toThrow(
      'bad constraints',
    );
  });

  it('a page without camera access asks nobody', async () => {
    const { media } = browser({ opens: false });
    await expect(createWebCamera(() => media).requestCameraPermission()).resolves.toBe(
      'restricted',
    );
  });
});

describe('the web back camera', () => {
  const camera = (deviceId: string, label: string): Partial<MediaDeviceInfo> => ({
    kind: 'videoinput',
    deviceId,
    label,
  });

  // The front camera is listed before the back one, so picking the first would fail: the label has
  // to decide. "Integrated Webcam" matches no back-facing word and is taken as the first camera. A
  // camera with empty id and label still counts as found, not as null.
  it.each<[string, Partial<MediaDeviceInfo>[], { id: string; name: string } | null]>([
    ['no camera at all', [{ kind: 'audioinput', deviceId: 'mic', label: 'Microphone' }], null],
    [
      'the one facing back among several',
      [camera('f', 'camera2 1, facing front'), camera('b', 'camera2 0, facing back')],
      { id: 'b', name: 'camera2 0, facing back' },
    ],
    [
      'a laptop’s only camera',
      [camera('w', 'Integrated Webcam')],
      { id: 'w', name: 'Integrated Webcam' },
    ],
    ['a camera not yet named before the permission', [camera('', '')], { id: '', name: '' }],
  ])('with %s', async (_, devices, found) => {
    const { media } = browser({ devices });
    await expect(createWebCamera(() => media).getBackCamera()).resolves.toEqual(found);
  });

  it('a page without camera access has none', async () => {
    const { media } = browser({ opens: false });
    await expect(createWebCamera(() => media).getBackCamera()).resolves.toBeNull();
  });
});

describe('reading QR codes from a frame', () => {
  // The second text goes beyond ASCII, so its characters must survive the decoding as well.
  it.each(['https://qr.pellu.example/qr/welcome-poster', 'Ünïcödé text with spaces'])(
    'finds %j in the frame',
    (text) => {
      const { data, width, height } = qrPixels(text);
      expect(readQRCodes(data, width, height)).toEqual([{ type: 'qr', value: text }]);
    },
  );

  // The last case states 64 by 64 pixels, which need 64 * 64 * 4 = 16384 bytes, but gives 16. Such
  // input must yield an empty list, not an exception.
  it.each<[string, Uint8ClampedArray, number, number]>([
    ['a blank frame', new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64],
    ['an empty frame', new Uint8ClampedArray(0), 0, 0],
    ['pixels short of the stated size', new Uint8ClampedArray(16), 64, 64],
  ])('finds nothing in %s', (_, data, width, height) => {
    expect(readQRCodes(data, width, height)).toEqual([]);
  });
});
