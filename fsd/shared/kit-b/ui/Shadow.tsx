import { LinearGradient } from 'fsd/shared/primitives';

export interface ShadowProps {
  readonly colors: readonly string[];
  readonly height: number;
}

/** A vertical gradient directly under its parent, taking no room in the layout. */
export function Shadow({ colors, height }: ShadowProps) {
  return (
    <LinearGradient
      colors={colors}
      pointerEvents="none"
      style={{ position: 'absolute', top: '100%', left: 0, right: 0, height }}
    />
  );
}
