/*
 * Shows the signed-in user's standing in the current leaderboard as three blocks in a row: rank,
 * shield, score. All values come from the screen model, so a change of period there redraws the
 * shield. Only the rank block can be pressed, and the press goes straight back to the model.
 */
import { useUnit } from 'effector-react';
import { ELeaderboardPeriod, leaderboardScreenModel } from 'fsd/entities/leaderboard';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { SHIELD_SIZE, statWidth } from '../lib/layout';
import { formatOwnScore } from '../lib/podium';
import { GoldenShieldIcon, PurpleShieldIcon } from './icons';

/**
 * The style is applied after the row's own, so it can override the centring as well as add
 * padding.
 */
export interface LeaderboardUserStatsProps {
  /** The screen's placement of the row. */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The user's own rank (a tap brings the own row up) and score, either side of the period's shield. */
export function LeaderboardUserStats({ containerStyle }: LeaderboardUserStatsProps) {
  const [rank, score, period, onRankPress] = useUnit([
    leaderboardScreenModel.$rank,
    leaderboardScreenModel.$score,
    leaderboardScreenModel.$currentPeriod,
    leaderboardScreenModel.onRankPress,
  ]);
  // Rank and score blocks get the same width, which keeps the shield in the middle however long
  // either number is.
  const width = statWidth(window.staticWidth);
  // Any period other than AllTime gets the golden shield, and the test id below splits the same
  // way; a further period would need its own case in both places.
  const Shield = period === ELeaderboardPeriod.AllTime ? PurpleShieldIcon : GoldenShieldIcon;
  const rankLabel = t('screen.leaderboard.my_rank');
  const scoreLabel = t('screen.leaderboard.my_score');
  // onRankPress is called without arguments, so the touch event does not reach the model as a
  // payload.
  return (
    <View style={[tw`flex-row justify-center items-center`, containerStyle]}>
      <PressableOpacity onPress={() => onRankPress()} style={[tw`items-center shrink`, { width }]}>
        <Text numberOfLines={1} style={tw`text text-medium text-neutral-650`}>
          {rankLabel}
        </Text>
        <Text
          numberOfLines={1}
          style={tw`text-huge leading-huge font-sans-bold text-blue-800`}
          testID="leaderboard-my-rank"
        >
          {rank}
        </Text>
      </PressableOpacity>
      <View
        testID={period === ELeaderboardPeriod.AllTime ? 'shield-all-time' : 'shield-this-month'}
      >
        <Shield width={SHIELD_SIZE} height={SHIELD_SIZE} />
      </View>
      <View style={[tw`items-center shrink`, { width }]}>
        <Text numberOfLines={1} style={tw`text text-medium text-neutral-650`}>
          {scoreLabel}
        </Text>
        <Text
          numberOfLines={1}
          style={tw`text-huge leading-huge font-sans-bold text-black`}
          testID="leaderboard-my-score"
        >
          {formatOwnScore(score)}
        </Text>
      </View>
    </View>
  );
}
