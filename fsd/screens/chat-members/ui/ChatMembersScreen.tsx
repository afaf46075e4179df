/*
 * Joins two chat stores, the team's members and the ids present in the room, into the sorted rows
 * of a list. `memberRows` does the matching and ordering, and `renderRow` maps each result to the
 * props of `OnlineUserRow`.
 */
import { useUnit } from 'effector-react';
import { chat } from 'fsd/entities/chat';
import { Header } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { theme } from 'fsd/shared/theme';
import { useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import { type ChatMemberRow, memberRows } from '../lib/memberRows';
import { OnlineUserRow } from './OnlineUserRow';

/**
 * The member's chat id keeps a row's identity when a change of presence moves it between the
 * groups.
 */
const keyOf = (row: ChatMemberRow): string => row._id;

function renderRow({ item }: ListRenderItemInfo<ChatMemberRow>) {
  return (
    <OnlineUserRow
      firstName={item.firstName}
      lastName={item.lastName}
      profilePhoto={item.profilePhoto}
      userName={item.name}
      isOnline={item.isOnline}
    />
  );
}

/** The members of the user's team, those present in the room first. */
export function ChatMembersScreen() {
  const [members, online] = useUnit([chat.$chatMembersBuffer, chat.$membersOnline]);
  // Sorting is repeated only when either store yields a new value, not on each render.
  const rows = useMemo(() => memberRows(members, online), [members, online]);
  return (
    <ScreenFrame testID="screen-ChatMembers" style={styles.screen}>
      <Header title={t('chat_members')} shadow />
      <FlatList
        testID="chat-members-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.screenBackground },
});
