import { useUnit } from 'effector-react';
import { chat } from 'fsd/entities/chat';
import { Header } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { VectorIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { navigation } from 'fsd/shared/navigation';
import { theme } from 'fsd/shared/theme';
import { StyleSheet } from 'react-native';

import { membersLabel } from '../lib/labels';

export interface ChatMembersButtonProps {
  /** Bound default: opens the members screen. */
  readonly onPress?: () => void;
}

const openMembers = () => navigation.navigate('ChatMembers');

/** Opens the list of the team's members. */
export function ChatMembersButton({ onPress = openMembers }: ChatMembersButtonProps) {
  return (
    <PressableOpacity
      testID="chat-members-button"
      aria-label={membersLabel()}
      activeOpacity={1}
      onPress={onPress}
      style={styles.button}
    >
      <VectorIcon icon="users" size={20} color={theme.colors.iconInactive} />
    </PressableOpacity>
  );
}

/** The chat tab's bar: the team's name, or "Team Chat" until it is known, and the members button. */
export function ChatHeader() {
  const room = useUnit(chat.$room);
  const title = room?.title || t('team_chat_title_default');
  return <Header title={title} backButton={false} rightButton={<ChatMembersButton />} />;
}

const styles = StyleSheet.create({
  // 8 around the 20 icon; the area is still a 44 touch target.
  button: {
    padding: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
