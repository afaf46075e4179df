import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { qrDrawing } from '../lib/qrModules';

/** `value` as a black-on-white QR code `size` wide; nothing for a value no code can hold. */
export function QRCodeView({
  value,
  size,
  testID = 'rep-connect-sharelink-qr',
}: {
  readonly value: string;
  readonly size: number;
  readonly testID?: string;
}) {
  const drawing = useMemo(() => qrDrawing(value), [value]);
  if (drawing === null) return null;
  return (
    <Svg
      testID={testID}
      role="img"
      aria-label={`QR code of ${value}`}
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.size} ${drawing.size}`}
    >
      <Rect x={0} y={0} width={drawing.size} height={drawing.size} fill="#FFFFFF" />
      <Path d={drawing.path} fill="#000000" />
    </Svg>
  );
}
