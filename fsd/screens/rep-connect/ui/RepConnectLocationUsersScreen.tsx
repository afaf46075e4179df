/*
 * Lists the people of the chosen store, with a pill on those who are engaged. The model holds the
 * records by key and decides when a further page is asked for; the screen only draws what has
 * arrived and reports that the end of the list was reached. Records of another store are cleared
 * by the model, so nothing has to be reset here.
 */
import { useUnit } from 'effector-react';
import type { RepConnectLocationUser } from 'fsd/shared/api';
import { ProfileImage } from 'fsd/shared/avatar';
import { TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { repConnectLocationUsersModel as model } from '../model/locationUsers';
import { StorePagedList } from './StorePagedList';

/**
 * Shared because the icon takes its colour as a prop and the label takes it from a style; the two
 * must match.
 */
const teal = tw.color('teal-700');

/**
 * Memoised on the person record, so rows already drawn are skipped when a later page is added.
 */
const PersonRow = memo(function PersonRow({ person }: { readonly person: RepConnectLocationUser }) {
  return (
    <View testID={`rep-connect-person:${String(person.id)}`} style={styles.row}>
      <ProfileImage
        firstName={person.firstName}
        lastName={person.lastName}
        customImageURI={person.profilePhoto ?? ''}
        circleSize={48}
      />
      <Text
        numberOfLines={1}
        style={[tw`text-medium text-neutral-800 font-sans-semibold`, styles.name]}
      >
        {`${person.firstName} ${person.lastName}`}
      </Text>
      {person.engaged ? (
        <View testID="rep-connect-engaged" style={styles.pill}>
          <VectorIcon icon={['far', 'circle-check']} size={14} color={teal} />
          <Text style={[tw`text-small font-sans-semibold`, styles.pillText]}>
            {t('screen.brand_rep_connect.engaged')}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Defined once at module level, which keeps the onBack prop the same between renders.
 */
const goBack = () => navigation.goBack();

/** The route "RepConnectLocationUsersScreen": the chosen store's people, page by page. */
export function RepConnectLocationUsersScreen() {
  const [map, loaderVisible, onEndReached] = useUnit([
    model.$locationUsersMap,
    model.$isLoaderVisible,
    model.pagination.onEndReached,
  ]);
  // Insertion order of the map is the order on screen, and a new array is made only when the model
  // supplies a new map.
  const people = useMemo(() => [...map.values()], [map]);
  return (
    <TitledScreen
      testID="screen-RepConnectLocationUsersScreen"
      title={t('screen.brand_rep_connect.people')}
      onBack={goBack}
      divider
    >
      <StorePagedList
        testID="rep-connect-people-list"
        items={people}
        keyOf={(person) => String(person.id)}
        renderItem={(item) => <PersonRow person={item} />}
        loaderVisible={loaderVisible}
        onEndReached={onEndReached}
      />
    </TitledScreen>
  );
}

/**
 * The name takes the width that is left, so a long one is cut to one line and the pill keeps its
 * full size at the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 16 },
  name: { flex: 1, marginLeft: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: tw.color('cyan-100'),
  },
  pillText: { marginLeft: 4, color: teal },
});
