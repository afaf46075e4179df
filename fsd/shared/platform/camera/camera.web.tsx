import { fetchedOnce, traceError } from 'fsd/shared/lib';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { readQRCodes as ReadQRCodes } from './readQRCodes';
import type { Camera, CameraDevice, CameraPermissionStatus, CameraViewProps } from './types';

/** The browser facilities the web camera uses; tests give their own. */
export interface BrowserCamera {
  /** The Permissions API, where the browser has one. */
  permissions?: Pick<globalThis.Permissions, 'query'>;
  /** Camera access, where the page may have it (secure pages only). */
  mediaDevices?: Partial<Pick<MediaDevices, 'getUserMedia' | 'enumerateDevices'>>;
}

function browserCamera(): BrowserCamera {
  return typeof navigator === 'undefined' ? {} : navigator;
}

/** The camera facing away from the user where the device has one, else the one it has. */
const VIDEO: MediaTrackConstraints = { facingMode: { ideal: 'environment' } };

/** Labels that the browsers give a camera on the back of a phone or tablet. */
const BACK_FACING = /back|rear|environment/i;

/** How long the reader rests between two frames: enough for a steady hand, light on the battery. */
const FRAME_GAP_MS = 100;

/** Frames are read at most this many pixels on their longer side; a code fills much of a frame. */
const MAX_FRAME_SIDE = 640;

/** The QR decoder, loaded the first time a camera view opens: most sessions never scan. */
const loadDecoder: () => Promise<typeof ReadQRCodes> = fetchedOnce(() =>
  // A failed load (the network went) is tried again by the next camera view.
  import('./readQRCodes').then((module) => module.readQRCodes),
);

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The Permissions API's state of the camera, or null where it cannot tell. */
async function cameraState(media: BrowserCamera): Promise<PermissionState | null> {
  if (!media.permissions) return null;
  try {
    // Some browsers do not know "camera" as a permission name and reject the query.
    const status = await media.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return null;
  }
}

/** Draws the current picture of `video` on `canvas`, scaled down, and gives its pixels. */
function framePixels(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
): ImageData | null {
  const { videoWidth, videoHeight } = video;
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || !videoWidth || !videoHeight) {
    return null;
  }
  const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  context.drawImage(video, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

/**
 * The browser's camera: permission through `getUserMedia` (the Permissions API tells the state
 * where it knows the camera), the picture in a video element, and QR codes read from frames drawn
 * on a canvas.
 */
export function createWebCamera(media: () => BrowserCamera = browserCamera): Camera {
  function WebCameraView({ isActive, codeScanner, style, testID }: CameraViewProps) {
    const videoRef = useRef<HTMLVideoElement>(null);
    // A reader given by a later drawing reads the frames from then on, without a new stream.
    const scanner = useRef(codeScanner);
    useLayoutEffect(() => {
      scanner.current = codeScanner;
    });

    useEffect(() => {
      const video = videoRef.current;
      const getUserMedia = media().mediaDevices?.getUserMedia;
      if (!isActive || !video || !getUserMedia) return;
      let stopped = false;
      let stream: MediaStream | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let readCodes: typeof ReadQRCodes | null = null;
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });

      const read = () => {
        if (stopped || !readCodes) return;
        const reader = scanner.current;
        const pixels =
          context && reader.codeTypes.includes('qr') ? framePixels(video, canvas, context) : null;
        const codes = pixels ? readCodes(pixels.data, pixels.width, pixels.height) : [];
        if (codes.length > 0) reader.onCodeScanned(codes);
        timer = setTimeout(read, FRAME_GAP_MS);
      };

      getUserMedia.call(media().mediaDevices, { audio: false, video: VIDEO }).then(
        (opened) => {
          if (stopped) {
            stopTracks(opened);
            return;
          }
          stream = opened;
          video.srcObject = opened;
          // A muted video may always play; a start cut short by pausing needs no report.
          void video.play()?.catch(() => undefined);
          // The picture shows at once; reading starts once the decoder is in.
          loadDecoder().then(
            (loaded) => {
              readCodes = loaded;
              read();
            },
            (error: unknown) => traceError(error, 'CameraView'),
          );
        },
        (error: unknown) => traceError(error, 'CameraView'),
      );

      return () => {
        stopped = true;
        clearTimeout(timer);
        if (stream) stopTracks(stream);
        video.srcObject = null;
      };
    }, [isActive]);

    return (
      <View style={[styles.frame, style]} testID={testID}>
        <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
      </View>
    );
  }

  return {
    async getCameraPermissionStatus(): Promise<CameraPermissionStatus> {
      const current = media();
      if (!current.mediaDevices?.getUserMedia) return 'restricted';
      const state = await cameraState(current);
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
      return 'not-determined';
    },

    async requestCameraPermission(): Promise<CameraPermissionStatus> {
      const devices = media().mediaDevices;
      if (!devices?.getUserMedia) return 'restricted';
      try {
        const stream = await devices.getUserMedia({ audio: false, video: VIDEO });
        // Only the permission was wanted: the scanner opens its own stream.
        stopTracks(stream);
        return 'granted';
      } catch (error) {
        switch (errorName(error)) {
          case 'NotAllowedError':
          case 'SecurityError':
            return 'denied';
          // No camera, or one that another program holds: there was nothing to refuse. The
          // scanner then opens and tells that no camera was found, as on a phone without one.
          case 'NotFoundError':
          case 'OverconstrainedError':
          case 'NotReadableError':
            return 'granted';
          default:
            throw error;
        }
      }
    },

    async getBackCamera(): Promise<CameraDevice | null> {
      const devices = media().mediaDevices;
      if (!devices?.enumerateDevices || !devices.getUserMedia) return null;
      const cameras = (await devices.enumerateDevices()).filter(
        (device) => device.kind === 'videoinput',
      );
      const back = cameras.find((device) => BACK_FACING.test(device.label)) ?? cameras[0];
      return back ? { id: back.deviceId, name: back.label } : null;
    },

    CameraView: WebCameraView,
  };
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
});

export const createPlatformCamera = (): Camera => createWebCamera();
