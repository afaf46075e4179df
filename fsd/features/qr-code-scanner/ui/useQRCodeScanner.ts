import { traceError } from 'fsd/shared/lib';
import { useScreenFocus } from 'fsd/shared/navigation';
import { camera, type CameraDevice, type CodeScanner } from 'fsd/shared/platform/camera';
import { useEffect, useMemo, useState } from 'react';

import { useAppActive } from './useAppActive';

export interface QRCodeScannerOptions {
  readonly isScanningAvailable: boolean;
  readonly scanQRCode: (text: string) => void;
}

export interface QRCodeScannerState {
  /** The back camera; null for a device without one; undefined while the device is asked. */
  readonly device: CameraDevice | null | undefined;
  /** The camera runs while the screen has the focus and the app is in the foreground. */
  readonly isActive: boolean;
  readonly codeScanner: CodeScanner;
}

/** The back camera, whether it should run, and the reader that sends the first QR code of a frame. */
export function useQRCodeScanner({
  isScanningAvailable,
  scanQRCode,
}: QRCodeScannerOptions): QRCodeScannerState {
  const [device, setDevice] = useState<CameraDevice | null | undefined>(undefined);
  useEffect(() => {
    let current = true;
    camera()
      .getBackCamera()
      .then(
        (found) => current && setDevice(found),
        (error: unknown) => {
          // A camera that cannot be found cannot be used: the notice says so.
          traceError(error, 'useQRCodeScanner');
          if (current) setDevice(null);
        },
      );
    return () => {
      current = false;
    };
  }, []);

  const [focused, setFocused] = useState(false);
  useScreenFocus({ setScreenFocused: setFocused });
  const foreground = useAppActive();

  const codeScanner = useMemo<CodeScanner>(
    () => ({
      codeTypes: ['qr'],
      onCodeScanned: (codes) => {
        if (!isScanningAvailable) return;
        const [first] = codes;
        if (first?.type === 'qr' && first.value) scanQRCode(first.value);
      },
    }),
    [isScanningAvailable, scanQRCode],
  );

  return { device, isActive: focused && foreground, codeScanner };
}
