/*
 * Reads the users and their ranks from the leaderboard model and draws one card for each place
 * podiumPlaces returns, in the order it returns them.
 */
import { useUnit } from 'effector-react';
import { leaderboardScreenModel } from 'fsd/entities/leaderboard';
import { tw } from 'fsd/shared/lib';
import { View } from 'react-native';

import { podiumPlaces } from '../lib/podium';
import { LeaderboardTop3Card } from './LeaderboardTop3Card';

/** The podium: the first three, the winner in the middle, tied places sharing medal and size. */
export function LeaderboardTop3() {
  const [users, ranks] = useUnit([leaderboardScreenModel.$users, leaderboardScreenModel.$ranks]);
  const places = podiumPlaces(users, ranks);
  // Cards align at their bottom edges. Position is part of each key, so keys stay distinct even if
  // a user id repeats.
  return (
    <View testID="leaderboard-podium" style={tw`flex-row items-end justify-evenly pt-32 pb-16`}>
      {places.map(({ user, medal, multiplier }, index) => (
        <LeaderboardTop3Card
          key={`${index}:${user.id}`}
          firstName={user.firstName}
          lastName={user.lastName}
          profilePhoto={user.profilePhoto}
          score={user.score}
          medal={medal}
          multiplier={multiplier}
        />
      ))}
    </View>
  );
}
