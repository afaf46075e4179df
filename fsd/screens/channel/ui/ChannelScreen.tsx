/*
 * Draws the active channel as one scrolling list, with the cover as the list's header and a row
 * for each plan card. The channel and its cards come from entity stores, while the gate and the
 * back action come from the navigation feature. Nothing is drawn until a channel is active.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useGate, useUnit } from 'effector-react';
import { channel } from 'fsd/entities/channel';
import { PlanFeedItem } from 'fsd/entities/learning-row-cards';
import { plan, type PlanCardRecord } from 'fsd/entities/plan';
import { channelScreen } from 'fsd/features/catalogue-navigation';
import type { ChannelRecord } from 'fsd/shared/api';
import { HeaderContent, TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

/** The cover's height: 0.29 of the portrait window height at start. */
const coverHeight = 0.29 * window.staticHeight;

const cardPlace = tw`mx-16 my-8`;

/**
 * The list tells rows apart by this path, so it has to be unique among the cards shown.
 */
const planKey = (card: PlanCardRecord) => card.planPath;

/**
 * Kept at module level so the list gets the same function on each render. `containerStyle` follows
 * the spread and therefore wins over a field of that name in the card.
 */
function renderPlan({ item }: ListRenderItemInfo<PlanCardRecord>) {
  return <PlanFeedItem {...item} containerStyle={cardPlace} />;
}

/**
 * A missing cover becomes an empty string, and without a company the author line is just the "by"
 * text and a space.
 */
function ChannelListHeader({ record }: { readonly record: ChannelRecord }) {
  return (
    <View>
      <View style={tw`items-center pt-8 pb-16`}>
        <HeaderContent
          imageHeight={coverHeight}
          nameNumberOfLines={2}
          name={record.name}
          coverImageUrl={record.coverImageUrl ?? ''}
          description={record.description}
          parentInfo={`${t('by')} ${record.company?.name ?? ''}`}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The root route "Channel": the active channel's cover over the cards of its plans. */
export function ChannelScreen() {
  useGate(channelScreen.ChannelScreenGate);
  const [record, cardMap, pressBack] = useUnit([
    channel.$activeChannel,
    plan.$activePlanCards,
    channelScreen.nav.pressBack,
  ]);
  // A Map iterates in insertion order, so the rows follow the order in which the store filled it.
  // The array is rebuilt only when the store holds a different Map; changing the same Map in place
  // would not show.
  const cards = useMemo(() => [...cardMap.values()], [cardMap]);
  const header = useMemo(
    () => (record === null ? null : <ChannelListHeader record={record} />),
    [record],
  );
  // This return has to stay below the hooks, since React needs the same hooks on each render. The
  // gate is thus mounted even while there is no channel to draw.
  if (record === null) return null;
  return (
    <TitledScreen testID="screen-Channel" title={t('channel')} onBack={() => pressBack()}>
      <FlashList
        testID="channel-plan-list"
        data={cards}
        keyExtractor={planKey}
        renderItem={renderPlan}
        ListHeaderComponent={header}
      />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
});
