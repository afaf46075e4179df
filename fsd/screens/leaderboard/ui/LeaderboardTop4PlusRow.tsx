/*
 * Draws one ranked user as a rounded bar: a fixed-width block with rank and avatar, then the name,
 * then the score. The list passes in the user and the row's position, while the ranks and the
 * signed-in user's id come from stores. Position decides only the spacing under the last row; the
 * rank shown is worked out from the score.
 */
import { useUnit } from 'effector-react';
import { leaderboardScreenModel, type LeaderboardUser } from 'fsd/entities/leaderboard';
import { user } from 'fsd/entities/user';
import { ProfileImage } from 'fsd/shared/avatar';
import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

import { ROW_AVATAR_SIZE, ROW_MAX_WIDTH, ROW_RANK_BLOCK_WIDTH } from '../lib/layout';
import { denseRank, rowName } from '../lib/podium';

/**
 * Both index and itemCount cover the whole list, the tabs and podium items included, so neither
 * can stand in for a rank or a count of users.
 */
export interface LeaderboardTop4PlusRowProps {
  readonly item: LeaderboardUser;
  /** The row's index in the leaderboard list. */
  readonly index: number;
  /** How many items the leaderboard list holds. */
  readonly itemCount: number;
}

/** A row from the fourth place on: dense rank, avatar, name and score; the own row stands out. */
export function LeaderboardTop4PlusRow({ item, index, itemCount }: LeaderboardTop4PlusRowProps) {
  const [ranks, userId] = useUnit([leaderboardScreenModel.$ranks, user.$id]);
  // Leaderboard ids are strings and the comparison is strict, so the user's id is converted first;
  // a number would match no row.
  const own = String(userId) === item.id;
  // With 12 items in the list, the row at index 11 is the last and gets the bottom margin.
  const last = index === itemCount - 1;
  const textColour = own ? tw`text-white` : tw`text-neutral-800`;
  // Passing the score to denseRank, not the index, gives users with equal scores the same rank.
  return (
    <View
      testID={`leaderboard-row-${item.id}`}
      aria-current={own ? true : undefined}
      style={[
        tw`w-full self-center mt-8 px-16`,
        { maxWidth: ROW_MAX_WIDTH },
        last ? tw`mb-16` : null,
      ]}
    >
      <View
        testID="leaderboard-row-bar"
        style={[
          tw`flex-row items-center rounded-full pr-16`,
          own ? tw`bg-slate-500` : tw`bg-white`,
        ]}
      >
        <View
          style={[
            tw`flex-row items-center justify-between py-4 pl-8`,
            { width: ROW_RANK_BLOCK_WIDTH },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[tw`text text-medium`, textColour]}
            testID="leaderboard-row-rank"
          >
            {denseRank(item.score, ranks)}
          </Text>
          <ProfileImage
            firstName={item.firstName}
            lastName={item.lastName}
            customImageURI={item.profilePhoto}
            circleSize={ROW_AVATAR_SIZE}
          />
        </View>
        <Text
          numberOfLines={1}
          style={[tw`text text-medium flex-1 ml-12`, textColour]}
          testID="leaderboard-row-name"
        >
          {rowName(item)}
        </Text>
        <Text
          numberOfLines={1}
          style={[tw`text text-medium ml-8`, own ? tw`text-white` : tw`text-neutral-450`]}
          testID="leaderboard-row-score"
        >
          {String(item.score)}
        </Text>
      </View>
    </View>
  );
}
