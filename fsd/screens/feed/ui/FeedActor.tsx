import { useUnit } from 'effector-react';
import { feed } from 'fsd/entities/feed';
import type { FeedEvent } from 'fsd/shared/api';
import { ProfileImage } from 'fsd/shared/avatar';
import { fromNow, tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FeedEventTitle } from './FeedEventTitle';
import { FeedUnseenMark } from './FeedUnseenMark';

export const avatarSize = 40;
const UNSEEN_MARK_SIZE = 10;

// Over the avatar's left edge, centred on its height.
const unseenMarkPlace = {
  position: 'absolute',
  top: (avatarSize - UNSEEN_MARK_SIZE) / 2,
  left: -13,
} as const;

export type FeedActorProps = Pick<FeedEvent, 'activity' | 'actor' | 'companyName' | 'timestamp'> & {
  /** The event shown: the dot's fade belongs to one event, and a card reused for another starts its own. */
  readonly eventId?: FeedEvent['id'];
  /** Where the row sits in its card. */
  readonly style?: StyleProp<ViewStyle>;
};

/** Who did what and when: the avatar with the unseen dot, the title, the company and the time. */
export function FeedActor({
  eventId,
  activity,
  actor,
  companyName,
  timestamp,
  style,
}: FeedActorProps) {
  const lastSeen = useUnit(feed.unseenMark.$lastSeenEventTimestamp);
  const firstName = actor?.firstName ?? '';
  const lastName = actor?.lastName ?? '';
  // The company is named in English, as the time is: neither is a text of the table.
  const byCompany = companyName ? `by ${companyName} ` : '';
  return (
    <View style={[styles.row, style]}>
      <View>
        <ProfileImage
          circleSize={avatarSize}
          firstName={firstName}
          lastName={lastName}
          customImageURI={actor?.profilePhoto}
        />
        <FeedUnseenMark
          owner={eventId}
          isInitiallyVisible={timestamp > lastSeen}
          style={unseenMarkPlace}
        />
      </View>
      <View style={styles.lines}>
        <FeedEventTitle activity={activity} firstName={firstName} lastName={lastName} />
        <Text testID="feed-event-time" numberOfLines={1} style={styles.time}>
          {byCompany}
          {fromNow({ timestamp, options: { addSuffix: true } })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: tw`flex-row`,
  lines: tw`flex-1 ml-8`,
  time: { ...tw`text-small leading-small font-sans-regular`, color: theme.colors.textSecondary },
});
