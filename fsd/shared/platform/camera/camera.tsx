import { View } from 'react-native';

import type { Camera, CameraViewProps } from './types';

function NoCameraView({ style, testID }: CameraViewProps) {
  return <View style={style} testID={testID} />;
}

// Phone builds read the camera through a native module this build does not link: without one the
// device counts as having no camera, so the scanner shows its notice instead of an empty picture.
export function createPlatformCamera(): Camera {
  return {
    getCameraPermissionStatus: async () => 'restricted',
    requestCameraPermission: async () => 'restricted',
    getBackCamera: async () => null,
    CameraView: NoCameraView,
  };
}
