import { useUnit } from 'effector-react';
import { chat, isMe } from 'fsd/entities/chat';
import { pubnub } from 'fsd/shared/services';

import { ChatProfileImage } from './ChatProfileImage';
import type { AvatarProps } from './types';

/**
 * The avatar of a run of messages: the author as the team's member list has them now, else as
 * the message brought them; for the user's own messages, the user.
 */
export function ChatAvatar({ currentMessage, user }: AvatarProps) {
  const [members, uuid] = useUnit([chat.$chatMembersBuffer, pubnub.$uuid]);
  const author = currentMessage.user;
  const person = isMe({ message: currentMessage, uuid })
    ? user
    : ((Object.hasOwn(members, author._id) ? members[author._id] : undefined) ?? author);
  return (
    <ChatProfileImage
      firstName={person?.firstName ?? ''}
      lastName={person?.lastName ?? ''}
      profilePhoto={person?.profilePhoto ?? ''}
    />
  );
}
