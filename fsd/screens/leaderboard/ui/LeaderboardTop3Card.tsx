/*
 * Draws a single podium place from plain props, without reading any store. The multiplier sets the
 * scale: it gives the circle's size, which the photo and the medal share, and also the gap above
 * the names. The medal picks the drawing, the test id and the extra side margin of the gold card.
 */
import { type PersonName, ProfilePhoto, useBackgroundColor } from 'fsd/shared/avatar';
import { Circle } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

import { podiumCircleSize, podiumNameGap } from '../lib/layout';
import type { Medal } from '../lib/podium';
import { LeaderboardMedal } from './LeaderboardMedal';

/**
 * The two names come from PersonName; a missing one is drawn as an empty text, which keeps its
 * place in the column.
 */
export interface LeaderboardTop3CardProps extends PersonName {
  readonly profilePhoto?: string | null;
  readonly score: number;
  readonly medal: Medal;
  /** The circle's size against the base of 60: larger for a better place. */
  readonly multiplier: number;
}

/** One place on the podium: the photo with its medal, then first name, last name and score. */
export function LeaderboardTop3Card({
  firstName,
  lastName,
  profilePhoto,
  score,
  medal,
  multiplier,
}: LeaderboardTop3CardProps) {
  // Computed once and passed to the circle, the photo and the medal, which would no longer fit
  // each other if their sizes differed.
  const size = podiumCircleSize(multiplier);
  const backgroundColor = useBackgroundColor({ firstName, lastName });
  // Tied places share a medal, so this test id can occur more than once on one podium.
  return (
    <View
      testID={`leaderboard-podium-${medal}`}
      style={[tw`flex-1 items-center`, medal === 'gold' ? tw`mx-8` : null]}
    >
      <Circle size={size} backgroundColor={backgroundColor}>
        <ProfilePhoto
          firstName={firstName}
          lastName={lastName}
          customImageURI={profilePhoto}
          circleSize={size}
        />
        <LeaderboardMedal medal={medal} size={size} />
      </Circle>
      <View style={{ height: podiumNameGap(multiplier) }} />
      <Text
        testID="leaderboard-card-first-name"
        numberOfLines={1}
        style={tw`text text-medium text-neutral-800 text-center`}
      >
        {firstName ?? ''}
      </Text>
      <Text
        testID="leaderboard-card-last-name"
        numberOfLines={1}
        style={tw`text text-medium text-neutral-800 text-center`}
      >
        {lastName ?? ''}
      </Text>
      <Text
        testID="leaderboard-card-score"
        numberOfLines={1}
        style={tw`text text-medium text-blue-800 text-center`}
      >
        {String(score)}
      </Text>
    </View>
  );
}
