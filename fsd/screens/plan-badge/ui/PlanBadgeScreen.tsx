/*
 * Shows the active badge in one virtualised list that mixes a section heading with plan cards. The
 * gate tells the model that the screen is open, and the stores return the badge and its required
 * cards. These become a flat array in which a string stands for a heading and an object for a
 * plan; key, renderer and item type all branch on that difference.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useGate, useUnit } from 'effector-react';
import { PlanFeedItem } from 'fsd/entities/learning-row-cards';
import type { PlanCardRecord } from 'fsd/entities/plan';
import { planBadge, planBadgeScreen } from 'fsd/features/catalogue-navigation';
import { TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { PlanBadgeListHeader } from './PlanBadgeListHeader';

const REQUIRED_PLANS = 'screen.profile_badges.required_plans';

/** An entry of the list: a heading's text key, or a plan card. */
type BadgeScreenItem = string | PlanCardRecord;

const cardPlace = tw`mx-16 my-8`;

/**
 * The prefix keeps a plan's key apart from the heading's, which is the text key itself.
 */
const itemKey = (item: BadgeScreenItem): string =>
  typeof item === 'string' ? item : `plan:${item.planPath}`;

function renderItem({ item }: ListRenderItemInfo<BadgeScreenItem>) {
  if (typeof item === 'string') {
    return (
      <Text role="heading" numberOfLines={1} style={tw`mt-16 mb-8 mx-16 h2 text-neutral-800`}>
        {t(item)}
      </Text>
    );
  }
  // An entry without a string path draws nothing.
  if (typeof item.planPath === 'string')
    return <PlanFeedItem {...item} containerStyle={cardPlace} />;
  return null;
}

export interface PlanBadgeScreenProps {
  /** Back to the screen below unless given. */
  readonly onBackPress?: () => void;
  /** The active badge's required plan cards unless given. */
  readonly requiredPlanCards?: readonly PlanCardRecord[];
}

const goBack = () => navigation.goBack();

/** The root route "PlanBadge": a plan badge's picture and name over the plans it requires. */
export function PlanBadgeScreen({ onBackPress = goBack, requiredPlanCards }: PlanBadgeScreenProps) {
  // Runs before the early return below, so the gate is open even while no badge is active; hooks
  // must also run in the same order on every render.
  useGate(planBadgeScreen.PlanBadgeScreenGate);
  const [badge, boundCards] = useUnit([planBadge.$activeBadge, planBadgeScreen.$requiredPlanCards]);
  const cards = requiredPlanCards ?? boundCards;
  // No cards means no heading either, leaving just the list header. The memo keeps the array's
  // identity until the cards change.
  const items = useMemo<BadgeScreenItem[]>(
    () => (cards.length === 0 ? [] : [REQUIRED_PLANS, ...cards]),
    [cards],
  );
  if (badge === null) return null;
  return (
    <TitledScreen testID="screen-PlanBadge" title={t('screen.badges.badge')} onBack={onBackPress}>
      <FlashList
        testID="plan-badge-list"
        data={items}
        keyExtractor={itemKey}
        renderItem={renderItem}
        getItemType={(item) => (typeof item === 'string' ? 'heading' : 'plan')}
        ListHeaderComponent={PlanBadgeListHeader}
      />
    </TitledScreen>
  );
}
