import { LinearGradient, type LinearGradientProps } from 'fsd/shared/primitives';

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** A linear gradient over the whole of its parent. */
export function Gradient({ style, ...gradient }: LinearGradientProps) {
  return <LinearGradient {...gradient} style={[style, fill]} />;
}
