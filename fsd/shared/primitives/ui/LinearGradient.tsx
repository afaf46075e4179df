import { type ReactNode, useId } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';

import { stopColorOf } from '../lib/colorStop';

/** A point of the gradient's line, in fractions of the view's width and height. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface LinearGradientProps extends Omit<ViewProps, 'style'> {
  /** The colours along the line, evenly spaced unless `locations` places them. */
  readonly colors: readonly string[];
  /** Where the line starts; the top centre unless given. */
  readonly start?: GradientPoint;
  /** Where the line ends; the bottom centre unless given. */
  readonly end?: GradientPoint;
  /** The position of each colour along the line, from 0 to 1. */
  readonly locations?: readonly number[];
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** A view filled with a linear gradient, drawn by the vector renderer under its children. */
export function LinearGradient({
  colors,
  start = TOP,
  end = BOTTOM,
  locations,
  style,
  children,
  ...viewProps
}: LinearGradientProps) {
  // The identifier names the gradient inside the drawing; characters outside letters and digits
  // would need escaping where the fill refers to it.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <View {...viewProps} style={style}>
      <View style={fill} pointerEvents="none">
        <Svg width="100%" height="100%">
          <Defs>
            <SvgGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {colors.map((color, index) => {
                const stop = stopColorOf(color);
                return (
                  <Stop
                    key={`${index}-${color}`}
                    offset={locations?.[index] ?? index / last}
                    stopColor={stop.color}
                    stopOpacity={stop.opacity}
                  />
                );
              })}
            </SvgGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}
