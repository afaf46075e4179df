import { createElement } from 'react';

import { createPlatformCamera } from './camera';
import type { Camera, CameraViewProps } from './types';

export { type BrowserCamera, createWebCamera } from './camera.web';
export {
  type CameraCall,
  type CameraDriver,
  createCameraDriver,
  DRIVER_BACK_CAMERA,
} from './driver';
export { readQRCodes } from './readQRCodes';
export type {
  Camera,
  CameraDevice,
  CameraPermissionStatus,
  CameraViewProps,
  Code,
  CodeScanner,
  CodeType,
} from './types';

let current: Camera = createPlatformCamera();

/** The device's camera. */
export function camera(): Camera {
  return current;
}

/** Replaces the camera (tests install a driver); gives back a function that restores the previous one. */
export function installCamera(replacement: Camera): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}

/** The live picture of the camera in use (or of the one a test installed). */
export function CameraView(props: CameraViewProps) {
  return createElement(current.CameraView, props);
}
