/*
 * Shows one pill per period, reading the chosen period from the leaderboard model and sending each
 * press back to it as changePeriod. The component holds no state of its own, so a pill changes its
 * look only once the model's current period has changed.
 */
import { useUnit } from 'effector-react';
import { ELeaderboardPeriod, leaderboardScreenModel } from 'fsd/entities/leaderboard';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { periodPillWidth } from '../lib/layout';

export interface LeaderboardPeriodButtonsProps {
  /** The screen's placement of the row. */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Order matters: pills are drawn left to right in this sequence, and the first one carries the
 * margin that separates the two.
 */
const periods = [
  { period: ELeaderboardPeriod.ThisMonth, labelKey: 'screen.leaderboard.this_month' },
  { period: ELeaderboardPeriod.AllTime, labelKey: 'screen.leaderboard.all_time' },
] as const;

/** The two period pills; the chosen one is outlined in the accent colour. */
export function LeaderboardPeriodButtons({ containerStyle }: LeaderboardPeriodButtonsProps) {
  const [current, changePeriod] = useUnit([
    leaderboardScreenModel.$currentPeriod,
    leaderboardScreenModel.changePeriod,
  ]);
  // A portrait width of 400 gives 160; at 500 the 40 percent share would be 200, so the cap of 188
  // applies. Half of this width serves as the corner radius.
  const width = periodPillWidth(window.staticWidth);
  return (
    <View style={[tw`flex-row justify-center`, containerStyle]}>
      {periods.map(({ period, labelKey }, index) => {
        // Drives both the outline and aria-pressed, so what is seen and what is announced cannot
        // disagree.
        const selected = period === current;
        const label = t(labelKey);
        return (
          <PressableOpacity
            key={period}
            aria-label={label}
            aria-pressed={selected}
            // Pressing the chosen pill again asks again: the model decides it changes nothing.
            onPress={() => changePeriod(period)}
            style={[
              tw`border min-h-44 px-8 py-10 items-center justify-center`,
              selected ? tw`border-blue-800 bg-slate-200` : tw`border-neutral-200 bg-white`,
              { width, borderRadius: width / 2 },
              index === 0 ? tw`mr-32` : null,
            ]}
          >
            <Text numberOfLines={1} style={tw`text text-medium text-neutral-800`}>
              {label}
            </Text>
          </PressableOpacity>
        );
      })}
    </View>
  );
}
