import { Space } from 'fsd/shared/kit-b';
import type { DimensionValue } from 'react-native';

export interface ShadowBoxProps {
  readonly boxShadow: string;
  readonly height: DimensionValue;
  readonly width: DimensionValue;
}

/** A box of the screen background with a shadow, placed absolutely at the top of its parent. */
export function ShadowBox({ boxShadow, height, width }: ShadowBoxProps) {
  return (
    <Space
      pointerEvents="none"
      backgroundColor="screenBackground"
      boxShadow={boxShadow}
      width={width}
      style={{ position: 'absolute', top: 0, left: 0, height }}
    />
  );
}
