import { View } from 'react-native';

export interface QRCodeIconProps {
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
}

// The glyph on a grid of 24 by 24: three finder squares (outlines with a centre) and a few
// modules in the fourth corner. Drawn with boxes, so that it loads wherever the models load.
const GRID = 24;
const FINDERS = [
  [3, 3],
  [14, 3],
  [3, 14],
] as const;
const FINDER = 7;
const STROKE = 2;
const CENTRE = 3;
const MODULES = [
  [14, 14, 3, 3],
  [18, 14, 3, 2],
  [14, 18, 2, 3],
  [17, 17, 2, 2],
  [19, 19, 2, 2],
] as const;

/** A QR code's glyph, scaled to the given width and height. */
export function QRCodeIcon({ width = 24, height = 24, color = '#212121' }: QRCodeIconProps) {
  const x = (units: number) => (units * width) / GRID;
  const y = (units: number) => (units * height) / GRID;
  const box = (left: number, top: number, w: number, h: number) => ({
    position: 'absolute' as const,
    left: x(left),
    top: y(top),
    width: x(w),
    height: y(h),
  });
  return (
    <View role="img" aria-hidden style={{ width, height }}>
      {FINDERS.map(([left, top]) => (
        <View key={`finder-${left}-${top}`}>
          <View
            style={[
              box(left, top, FINDER, FINDER),
              { borderColor: color, borderWidth: x(STROKE), borderRadius: x(1) },
            ]}
          />
          <View
            style={[
              box(left + (FINDER - CENTRE) / 2, top + (FINDER - CENTRE) / 2, CENTRE, CENTRE),
              { backgroundColor: color },
            ]}
          />
        </View>
      ))}
      {MODULES.map(([left, top, w, h]) => (
        <View
          key={`module-${left}-${top}`}
          style={[box(left, top, w, h), { backgroundColor: color }]}
        />
      ))}
    </View>
  );
}
