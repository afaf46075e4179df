/*
 * Shows the active available badge as a single scrolling list: picture and name as its header,
 * then the required plans and lessons under their headings. The list also drives the sheet's size.
 * Each content height it reports goes to the model, which waits for it to settle, adds the inset
 * and header height, and returns the sum as the required height that decides here whether the list
 * may scroll.
 */
import { useUnit } from 'effector-react';
import { LessonFeedItem, PlanFeedItem } from 'fsd/entities/learning-row-cards';
import type { LessonCardRecord } from 'fsd/entities/lesson';
import type { PlanCardRecord } from 'fsd/entities/plan';
import { type AvailableBadge, BadgeGroup } from 'fsd/entities/user-badges';
import { t } from 'fsd/shared/i18n';
import { smartImageUri, tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { profileBadgesScreenModel, Tab } from '../model/profileBadgesScreen';
import { ProfileBadgeImage } from './ProfileBadgeImage';

/**
 * These keys travel in the list as items of their own. Being strings is what tells a heading from
 * a card, and the key serves as the item's list key as well.
 */
const REQUIRED_PLANS = 'screen.profile_badges.required_plans';
const REQUIRED_LESSONS = 'screen.profile_badges.required_lessons';

/** One entry of the details list: a heading's text key, or a learning card. */
type DetailsItem = string | PlanCardRecord | LessonCardRecord;

const cardPlace = tw`my-8 mx-16`;

/**
 * The prefixes keep the two kinds of card apart within one list: a plan at `1-11` becomes
 * `plan:1-11`, a lesson at `1-11-111` becomes `lesson:1-11-111`. Whatever is neither a string nor
 * has `planPath` is taken for a lesson.
 */
const itemKey = (item: DetailsItem): string => {
  if (typeof item === 'string') return item;
  return 'planPath' in item ? `plan:${item.planPath}` : `lesson:${item.lessonPath}`;
};

function renderDetailsItem({ item }: ListRenderItemInfo<DetailsItem>) {
  if (typeof item === 'string') {
    return (
      <Text role="heading" numberOfLines={1} style={tw`mt-16 mx-16 h3 text-neutral-800`}>
        {t(item)}
      </Text>
    );
  }
  // The kind is read from the record's fields, plan first, as in `itemKey`. A lesson record that
  // gained a `planPath` field would be drawn and keyed as a plan.
  if ('planPath' in item) return <PlanFeedItem {...item} containerStyle={cardPlace} />;
  if ('lessonPath' in item) return <LessonFeedItem {...item} containerStyle={cardPlace} />;
  return null;
}

export interface BadgeDetailsListHeaderComponentProps {
  readonly imageUrl: string | null;
  readonly name: string;
}

/** The badge's picture and name, and a hairline above the required cards when there are any. */
export function BadgeDetailsListHeaderComponent({
  imageUrl,
  name,
}: BadgeDetailsListHeaderComponentProps) {
  const [planCards, lessonCards] = useUnit([
    profileBadgesScreenModel.$requiredPlanCards,
    profileBadgesScreenModel.$requiredLessonCards,
  ]);
  const separated = planCards.length > 0 || lessonCards.length > 0;
  return (
    <View style={tw`items-center`}>
      <ProfileBadgeImage uri={smartImageUri(imageUrl)} />
      <Text style={tw`mt-16 mx-16 h2 text-neutral-800 text-center`}>{name}</Text>
      {separated ? <View testID="badge-details-separator" style={styles.hairline} /> : null}
    </View>
  );
}

interface BadgeDetailsListProps {
  readonly badge: AvailableBadge;
}

function BadgeDetailsList({ badge }: BadgeDetailsListProps) {
  const [planCards, lessonCards, setBadgeDetailsHeight, required, maxAllowed] = useUnit([
    profileBadgesScreenModel.$requiredPlanCards,
    profileBadgesScreenModel.$requiredLessonCards,
    profileBadgesScreenModel.setBadgeDetailsHeight,
    profileBadgesScreenModel.bottomSheet.$requiredContentHeight,
    profileBadgesScreenModel.bottomSheet.$maxAllowedBottomSheetHeight,
  ]);
  // Scrolling adds 32 of bottom padding, which the list reports as content and so raises
  // `required` again. This cannot flip the switch back: with a maximum of 700, a required 710
  // turns scrolling on and then grows to 742, still above it. At exactly 700 the content fits and
  // scrolling stays off.
  const scrollEnabled = required > maxAllowed;
  // A group without cards drops its heading too, so a badge that requires nothing leaves only the
  // header. Two plans and one lesson give five items: heading, plan, plan, heading, lesson.
  const items = useMemo<DetailsItem[]>(
    () => [
      ...(planCards.length > 0 ? [REQUIRED_PLANS, ...planCards] : []),
      ...(lessonCards.length > 0 ? [REQUIRED_LESSONS, ...lessonCards] : []),
    ],
    [lessonCards, planCards],
  );
  const { imageUrl, name } = badge;
  // The required cards are missing from the dependencies on purpose of design: the header
  // component subscribes to them itself, so its hairline follows them even while this element
  // stays the same.
  const header = useMemo(
    () => <BadgeDetailsListHeaderComponent imageUrl={imageUrl} name={name} />,
    [imageUrl, name],
  );
  return (
    <View testID="badge-details" style={styles.container}>
      <FlatList
        data={items}
        keyExtractor={itemKey}
        renderItem={renderDetailsItem}
        ListHeaderComponent={header}
        scrollEnabled={scrollEnabled}
        // The sheet's height is taken from the list's content, so every item is drawn from the
        // start: a lazily drawn tail would be measured as an estimate.
        initialNumToRender={items.length + 1}
        contentContainerStyle={{ paddingTop: 16, paddingBottom: scrollEnabled ? 32 : 0 }}
        onContentSizeChange={(_, height) => setBadgeDetailsHeight(height)}
      />
    </View>
  );
}

/** The details of the active badge still to earn, with the plans and lessons that earn it. */
export function BadgeDetails() {
  const [activeTab, badge] = useUnit([
    profileBadgesScreenModel.$activeTab,
    profileBadgesScreenModel.$activeBadge,
  ]);
  // Changing the tab does not clear the active badge, so the tab is checked as well. The list is a
  // separate component so that its hooks run only with a badge present.
  if (activeTab !== Tab[BadgeGroup.Available] || badge === null) return null;
  return <BadgeDetailsList badge={badge} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, minHeight: 2 },
  hairline: {
    alignSelf: 'stretch',
    marginTop: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.border,
  },
});
