import { PressableOpacity, type PressableOpacityProps } from 'fsd/shared/kit-a';

export interface TouchProps extends PressableOpacityProps {
  /** The touchable's width, when it has one of its own. */
  readonly width?: number;
}

/** A plain touchable that dims while pressed. */
export function Touch({ width, style, ...touchable }: TouchProps) {
  return (
    <PressableOpacity {...touchable} style={[style, width === undefined ? null : { width }]} />
  );
}
