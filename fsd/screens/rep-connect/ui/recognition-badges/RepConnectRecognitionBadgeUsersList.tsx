/*
 * Draws people as pressable checkbox rows in a paged list. The rows, the selection, the handlers
 * and the loading flag come from the screen model unless the caller passes its own, and then the
 * prop wins. A press sends the person's id to the handler; the selection that results comes back
 * through the store or the prop and goes to the list as extraData, because the items themselves do
 * not change when someone is picked.
 */
import { useUnit } from 'effector-react';
import type { ID, RepConnectRecognitionBadgeUser } from 'fsd/shared/api';
import { ProfileImage } from 'fsd/shared/avatar';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import {
  recognitionBadgeLoaders,
  recognitionBadgesScreenModel as model,
} from '../../model/recognition-badges/recognitionBadgesScreen';
import { StorePagedList } from '../StorePagedList';
import { CustomCheckbox } from './CustomCheckbox';

/**
 * Each prop overrides one value of the model. The fallback is by ??, so an empty array or an empty
 * set counts as given and replaces the model's value, while undefined does not.
 */
export interface RepConnectRecognitionBadgeUsersListProps {
  readonly recognitionBadgeUsers?: readonly RepConnectRecognitionBadgeUser[];
  readonly selectedUserIds?: ReadonlySet<ID>;
  readonly onItemPress?: (id: ID) => void;
  readonly onEndReached?: () => void;
  readonly isLoaderVisible?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The users sheet's list: the store's people for the badge; those who hold it cannot be picked. */
export function RepConnectRecognitionBadgeUsersList(
  props: RepConnectRecognitionBadgeUsersListProps,
) {
  // The names match the units by position, so both lists must change together. The events come
  // back as functions bound to the current scope, which lets a test read the result from its own
  // scope.
  const [map, pickedIds, pick, loading, endReached] = useUnit([
    model.recognitionBadgeUsers.$recognitionBadgeUsersMap,
    model.wizardStep2SelectUsers.$selectedUserIds,
    model.wizardStep2SelectUsers.selectUserId,
    recognitionBadgeLoaders.$usersLoading,
    model.recognitionBadgeUsersPagination.onEndReached,
  ]);
  // Rows follow the map's insertion order. The array is rebuilt when the store holds another Map
  // object, so a map changed in place would leave the old rows on screen.
  const bound = useMemo(() => [...map.values()], [map]);
  const selectedUserIds = props.selectedUserIds ?? pickedIds;
  const onItemPress = props.onItemPress ?? pick;
  return (
    <StorePagedList
      testID="recognition-badge-users-list"
      style={[styles.container, props.containerStyle]}
      items={props.recognitionBadgeUsers ?? bound}
      keyOf={(user) => String(user.id)}
      extraData={selectedUserIds}
      renderItem={(user) => {
        // This covers the picks for the present award. A person who already holds the badge is
        // announced as checked through hasRecognitionBadge, yet the row is disabled, so pressing
        // it does not reach onItemPress.
        const selected = selectedUserIds.has(user.id);
        const name = `${user.firstName} ${user.lastName}`;
        return (
          <PressableOpacity
            testID={`recognition-badge-user:${String(user.id)}`}
            role="checkbox"
            aria-label={name}
            aria-checked={selected || user.hasRecognitionBadge}
            disabled={user.hasRecognitionBadge}
            onPress={() => onItemPress(user.id)}
            style={styles.row}
          >
            <ProfileImage
              firstName={user.firstName}
              lastName={user.lastName}
              customImageURI={user.profilePhoto ?? ''}
              circleSize={48}
            />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[tw`text-medium text-neutral-800 font-sans-semibold`, styles.name]}
            >
              {name}
            </Text>
            <CustomCheckbox selected={selected} hasRecognitionBadge={user.hasRecognitionBadge} />
          </PressableOpacity>
        );
      }}
      loaderVisible={props.isLoaderVisible ?? loading}
      onEndReached={props.onEndReached ?? endReached}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', backgroundColor: '#FFFFFF', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { flex: 1, marginLeft: 16, marginRight: 8 },
});
