import { tw } from 'fsd/shared/lib';
import { View } from 'react-native';

import { MEDAL_SIZE } from '../lib/layout';
import type { Medal } from '../lib/podium';
import { MedalBronzeIcon, MedalGoldIcon, MedalSilverIcon } from './icons';

export interface LeaderboardMedalProps {
  readonly medal?: Medal | null;
  /** The diameter of the podium circle the medal hangs on. */
  readonly size: number;
}

const drawings = { gold: MedalGoldIcon, silver: MedalSilverIcon, bronze: MedalBronzeIcon } as const;

/**
 * The medal over a podium circle. Its box is as wide as the circle and twice as high, anchored at
 * the circle's top right, so the medal's centre sits on the middle of the circle's bottom edge.
 */
export function LeaderboardMedal({ medal, size }: LeaderboardMedalProps) {
  if (medal === undefined || medal === null) return null;
  const Drawing = drawings[medal];
  return (
    <View
      pointerEvents="none"
      testID={`leaderboard-medal-${medal}`}
      style={[tw`medal-container`, { width: size, height: size * 2 }]}
    >
      <Drawing width={MEDAL_SIZE} height={MEDAL_SIZE} />
    </View>
  );
}
