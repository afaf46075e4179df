import { useUnit } from 'effector-react';
import type { FeatureFlag } from 'fsd/shared/api';

import { $featureFlagsSet } from './model';

/** Whether `flag` is on; the screen is drawn again whenever the flags are replaced. */
export function useFF(flag: FeatureFlag): boolean {
  return useUnit($featureFlagsSet).has(flag);
}
