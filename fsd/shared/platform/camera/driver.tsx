import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { Camera, CameraDevice, CameraPermissionStatus, CameraViewProps, Code } from './types';

export type CameraCall = 'status' | 'request' | 'device';

export interface CameraDriver extends Camera {
  /** What a status reading gives; a request moves it to `answer`. */
  permission: CameraPermissionStatus;
  /** What a request leads to. */
  answer: CameraPermissionStatus;
  /** The back camera, or null for a device without one. */
  device: CameraDevice | null;
  /** Calls of these kinds fail from now on. */
  readonly failing: Set<CameraCall>;
  /** One entry per call, in order. */
  readonly calls: CameraCall[];
  /** The properties of the mounted camera view's latest drawing, or null while none is mounted. */
  shown(): CameraViewProps | null;
  /**
   * One frame holding these codes, told to the mounted view's reader as the camera would: only
   * while a view is mounted and its camera runs. True when a reader was told.
   */
  frame(codes: Code[]): boolean;
}

export const DRIVER_BACK_CAMERA: CameraDevice = { id: 'back-0', name: 'Back camera' };

/** A camera for tests: a settable permission and device, and frames fed by hand. */
export function createCameraDriver(): CameraDriver {
  let mounted: CameraViewProps | null = null;

  function DriverCameraView(props: CameraViewProps) {
    useLayoutEffect(() => {
      mounted = props;
    });
    useLayoutEffect(
      () => () => {
        mounted = null;
      },
      [],
    );
    return <View testID={props.testID ?? 'camera-view'} style={props.style} />;
  }

  const driver: CameraDriver = {
    permission: 'not-determined',
    answer: 'granted',
    device: DRIVER_BACK_CAMERA,
    failing: new Set(),
    calls: [],
    async getCameraPermissionStatus() {
      driver.calls.push('status');
      if (driver.failing.has('status')) throw new Error('the camera permission could not be read');
      return driver.permission;
    },
    async requestCameraPermission() {
      driver.calls.push('request');
      if (driver.failing.has('request')) throw new Error('the camera permission request failed');
      driver.permission = driver.answer;
      return driver.permission;
    },
    async getBackCamera() {
      driver.calls.push('device');
      if (driver.failing.has('device')) throw new Error('the cameras could not be listed');
      return driver.device;
    },
    CameraView: DriverCameraView,
    shown: () => mounted,
    frame(codes) {
      if (!mounted?.isActive) return false;
      mounted.codeScanner.onCodeScanned(codes);
      return true;
    },
  };
  return driver;
}
