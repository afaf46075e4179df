import type { IconProps } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export interface LabelNewIconProps extends Omit<IconProps, 'width' | 'height'> {
  readonly width?: number;
  readonly height?: number;
}

/**
 * The "NEW" label of rows whose content is all new. Drawn in its own frame so that the narrower
 * lesson label keeps its letters upright instead of squeezing a wider drawing.
 */
export function LabelNewIcon({ width = 36, height = 24, ...props }: LabelNewIconProps) {
  // The word spans a little under 2.3 of its font sizes; keep it clear of both edges.
  const fontSize = Math.min(height * 0.42, (width - 6) / 2.3);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} {...props}>
      <Rect
        width={width}
        height={height}
        rx={Math.min(6, height / 4)}
        fill={tw.color('blue-800') ?? '#2857B5'}
      />
      <SvgText
        x={width / 2}
        y={height / 2 + fontSize * 0.36}
        fill="#FFFFFF"
        fontSize={fontSize}
        fontWeight="700"
        fontFamily={theme.fontFamilies.bold}
        textAnchor="middle"
      >
        NEW
      </SvgText>
    </Svg>
  );
}

/** A closed padlock with a filled body, in `color` (grey unless given). */
export function LockClosedSolidIcon({ color = theme.colors.iconInactive, ...props }: IconProps) {
  const ink = typeof color === 'string' ? color : theme.colors.iconInactive;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M7.5 10.5V7.6a4.5 4.5 0 0 1 9 0v2.9"
        fill="none"
        stroke={ink}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Rect x={4.5} y={10} width={15} height={11.5} rx={2.5} fill={ink} />
      <Circle cx={12} cy={15.2} r={1.6} fill="#FFFFFF" />
      <Rect x={11.2} y={15.6} width={1.6} height={3} rx={0.8} fill="#FFFFFF" />
    </Svg>
  );
}

/** The check mark of a completed lesson, at `width` by `height`, in `color`. */
export function CheckMark({ color = '#2D6B31', ...props }: IconProps) {
  const ink = typeof color === 'string' ? color : '#2D6B31';
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" {...props}>
      <Path
        d="M4 12.5 9.5 18 20 6.5"
        fill="none"
        stroke={ink}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
