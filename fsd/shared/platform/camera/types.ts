import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The camera permission: "granted", "not-determined" (the user has not been asked yet),
 * "denied" (asked and refused), or "restricted" (the user cannot grant it here: a policy, or a
 * page that has no camera access at all).
 */
export type CameraPermissionStatus = 'granted' | 'not-determined' | 'denied' | 'restricted';

/** A camera of the device. */
export interface CameraDevice {
  readonly id: string;
  /** What the system calls it; may be empty. */
  readonly name: string;
}

/** The kinds of codes the reader can look for. */
export type CodeType = 'qr';

/** One code found in a frame. */
export interface Code {
  readonly type: CodeType;
  /** The code's text, when it holds one. */
  readonly value?: string;
}

/** What the camera view reads in its frames, and whom it tells. */
export interface CodeScanner {
  readonly codeTypes: readonly CodeType[];
  /** Called with the codes of one frame, whenever a frame holds any. */
  readonly onCodeScanned: (codes: Code[]) => void;
}

export interface CameraViewProps {
  readonly device: CameraDevice;
  /** The camera runs while true and pauses, its light off, while false. */
  readonly isActive: boolean;
  readonly codeScanner: CodeScanner;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** What the app needs of the device's camera. */
export interface Camera {
  /** The permission as it stands; asks nothing. */
  getCameraPermissionStatus(): Promise<CameraPermissionStatus>;
  /** Asks the user where the system still asks, and gives the status that follows. */
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  /** The camera that faces away from the user, or null when the device has none. */
  getBackCamera(): Promise<CameraDevice | null>;
  /** The live picture of a camera, reading codes from its frames. */
  readonly CameraView: ComponentType<CameraViewProps>;
}
