import QRCode from 'qrcode';

/** A QR code's dark modules as one outline path over a `size` by `size` grid, quiet zone included. */
export interface QRDrawing {
  readonly size: number;
  readonly path: string;
}

const QUIET_ZONE = 2;

/** `text` as a QR code drawing; null for a text that no QR code can hold. */
export function qrDrawing(text: string): QRDrawing | null {
  let modules: ReturnType<typeof QRCode.create>['modules'];
  try {
    ({ modules } = QRCode.create(text, { errorCorrectionLevel: 'M' }));
  } catch {
    return null;
  }
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) parts.push(`M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { size: modules.size + 2 * QUIET_ZONE, path: parts.join('') };
}
