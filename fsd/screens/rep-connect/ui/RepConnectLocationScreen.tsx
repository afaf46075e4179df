/*
 * Shows the overview of the chosen store, or a picture while the model has no data. One data
 * object from the model is handed down to the address block, the figure grid and the manager rows,
 * so they change together. The one thing sent back from here is the address, when its share button
 * is pressed. Parts without content are left out, headings included.
 */
import { useUnit } from 'effector-react';
import type { FeedPerson, RepConnectLocationScreenData } from 'fsd/shared/api';
import { ProfileImage } from 'fsd/shared/avatar';
import { t } from 'fsd/shared/i18n';
import { VectorIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { smartImageUri, tw } from 'fsd/shared/lib';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OVERVIEW_SIDE_MARGIN } from '../lib/overviewTiles';
import { locationScreenModel } from '../model/locationScreen';
import { ZeroStateSearchPicture } from './drawings';
import { RepConnectOverviewGrid } from './RepConnectOverviewGrid';

/** Room left under the overview for the collapsed search sheet (90 high). */
const SPACE_UNDER_OVERVIEW = 110;
/**
 * Width and height of the picture are one number, in points, as are those of a manager's avatar
 * below.
 */
const ZERO_STATE_PICTURE_SIZE = 250;
const MANAGER_AVATAR_SIZE = 52;

/**
 * Name, company and address are each drawn only when they hold text; null and an empty string both
 * leave the line out. The spacing comes from the container's gap, which counts only children that
 * are drawn, so a missing line leaves no hole.
 */
function StoreBlock({ data }: { readonly data: RepConnectLocationScreenData }) {
  // The press passes on the address drawn in this render, so what is shared is the text the user
  // sees.
  const share = useUnit(locationScreenModel.onShareAddressPress);
  const { name, companyName, address } = data.location;
  return (
    <View style={styles.store}>
      {name ? (
        <Text
          testID="rep-connect-store-name"
          numberOfLines={1}
          style={tw`h2 text-neutral-800 text-center`}
        >
          {name}
        </Text>
      ) : null}
      {companyName ? (
        <Text
          numberOfLines={1}
          style={tw`text-medium text-neutral-450 text-center font-sans-regular`}
        >
          {companyName}
        </Text>
      ) : null}
      {address ? (
        <View style={styles.addressRow}>
          <Text
            numberOfLines={2}
            style={[tw`text-medium text-neutral-650 font-sans-regular`, styles.address]}
          >
            {address}
          </Text>
          <PressableOpacity
            testID="rep-connect-share-address"
            aria-label="Share"
            hitSlop={16}
            onPress={() => share(address)}
            style={styles.share}
          >
            <VectorIcon
              icon={['far', 'share-from-square']}
              size={20}
              color={tw.color('blue-800')}
            />
          </PressableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Either name may be missing. Empty strings stand in for it, and trim removes the space left over:
 * a first name "Ann" alone gives "Ann", not "Ann " with a trailing space. The avatar gets the two
 * parts separately.
 */
function ManagerRow({ manager }: { readonly manager: FeedPerson }) {
  const firstName = manager.firstName ?? '';
  const lastName = manager.lastName ?? '';
  return (
    <View style={styles.manager}>
      <ProfileImage
        firstName={firstName}
        lastName={lastName}
        customImageURI={smartImageUri(manager.profilePhoto ?? '')}
        circleSize={MANAGER_AVATAR_SIZE}
      />
      <Text
        numberOfLines={1}
        style={[tw`text-medium text-neutral-800 font-sans-semibold`, styles.managerName]}
      >
        {`${firstName} ${lastName}`.trim()}
      </Text>
    </View>
  );
}

/** The chosen store's overview: its address, figures and managers; a picture until one is chosen. */
export function RepConnectLocationScreen() {
  // Null is the only sign for the picture. Past this check the data is known to exist, so the
  // parts below take it without testing again.
  const data = useUnit(locationScreenModel.$locationScreenData);
  if (data === null) {
    return (
      <View testID="rep-connect-zero-state" style={styles.zeroState}>
        <ZeroStateSearchPicture size={ZERO_STATE_PICTURE_SIZE} />
      </View>
    );
  }
  // The managers' heading and rows appear only for a list that is not empty. Their keys join id
  // and index, so the same person listed twice still gets two distinct keys, such as manager:7:0
  // and manager:7:1.
  return (
    <ScrollView
      testID="rep-connect-location-screen"
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <StoreBlock data={data} />
      <View style={styles.overviewRow}>
        <Text style={tw`text-large text-neutral-800 font-sans-semibold`}>
          {t('screen.brand_rep_connect.overview')}
        </Text>
        <Text style={tw`text-small text-neutral-450 font-sans-regular`}>
          {t('screen.brand_rep_connect.overview_period')}
        </Text>
      </View>
      <RepConnectOverviewGrid data={data} />
      {data.managers.length > 0 ? (
        <View testID="rep-connect-managers" style={styles.managers}>
          <Text style={tw`text-large text-neutral-800 font-sans-semibold`}>
            {t('screen.brand_rep_connect.store_manager')}
          </Text>
          {data.managers.map((manager, index) => (
            <ManagerRow key={`manager:${String(manager.id)}:${index}`} manager={manager} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The bottom room is padding of the content, not of the scroll view: rows may pass behind the
 * collapsed sheet, yet the last one can be scrolled 110 - 90 = 20 points clear of it. The address
 * may shrink, so a long one wraps or is cut before it pushes the share button out of the row.
 */
const styles = StyleSheet.create({
  zeroState: { flex: 1, alignItems: 'center', paddingTop: 48 },
  scroll: { flex: 1 },
  content: {
    marginHorizontal: OVERVIEW_SIDE_MARGIN,
    paddingTop: 16,
    paddingBottom: SPACE_UNDER_OVERVIEW,
  },
  store: { alignItems: 'center', gap: 4 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  address: { flexShrink: 1, textAlign: 'center' },
  share: { marginLeft: 12 },
  overviewRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 6,
  },
  managers: { marginTop: 24, gap: 12 },
  manager: { flexDirection: 'row', alignItems: 'center' },
  managerName: { flex: 1, marginLeft: 12 },
});
