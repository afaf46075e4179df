/*
 * Shows the active plan as one scrolling list: the cover and the badge strip are the list's
 * header, so they scroll away with the lessons. The screen takes no props. It opens a gate while
 * mounted, reads the plan and its lesson cards from stores, and draws nothing while no plan is
 * active.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useGate, useUnit } from 'effector-react';
import { LessonFeedItem } from 'fsd/entities/learning-row-cards';
import { lesson, type LessonCardRecord } from 'fsd/entities/lesson';
import { plan } from 'fsd/entities/plan';
import { planScreen } from 'fsd/features/catalogue-navigation';
import type { PlanRecord } from 'fsd/shared/api';
import { HeaderContent, TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BadgeList } from './BadgeList';

/** The cover's height: 0.15 of the portrait window height at start, at least 90. */
export const planCoverHeight = (staticHeight: number): number => Math.max(0.15 * staticHeight, 90);

const cardPlace = tw`mx-16 my-8`;

/**
 * The path names channel, plan and lesson together, so it tells cards apart by more than the bare
 * lesson id.
 */
const lessonKey = (card: LessonCardRecord) => card.lessonPath;

/**
 * The position comes from the row's index, not from the record: index 0 shows as 1. Standing
 * outside the component, the function keeps one identity across renders.
 */
function renderLesson({ item, index }: ListRenderItemInfo<LessonCardRecord>) {
  return <LessonFeedItem {...item} position={index + 1} containerStyle={cardPlace} />;
}

/**
 * A plan without a channel or a cover passes an empty string on for it.
 */
function PlanListHeader({ record }: { readonly record: PlanRecord }) {
  return (
    <View>
      <View style={tw`items-center pt-8 pb-16`}>
        <HeaderContent
          imageHeight={planCoverHeight(window.staticHeight)}
          nameNumberOfLines={1}
          name={record.name}
          description={record.description}
          parentInfo={record.channel?.name ?? ''}
          coverImageUrl={record.coverImageUrl ?? ''}
        />
      </View>
      <View style={styles.divider} />
      <BadgeList badges={record.badges} />
    </View>
  );
}

/** The root route "Plan": the active plan's cover and badges over its numbered lessons. */
export function PlanScreen() {
  // The gate is open from mount to unmount, even while there is no plan to draw, because it stands
  // before the early return.
  useGate(planScreen.PlanScreenGate);
  const [record, cardMap, pressBack] = useUnit([
    plan.$activePlan,
    lesson.$activeLessonCards,
    planScreen.nav.pressBack,
  ]);
  // A Map yields its values in insertion order, so the order in which the store fills the map is
  // the order and numbering of the lessons.
  const cards = useMemo(() => [...cardMap.values()], [cardMap]);
  const header = useMemo(
    () => (record === null ? null : <PlanListHeader record={record} />),
    [record],
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render.
  if (record === null) return null;
  return (
    <TitledScreen testID="screen-Plan" title={t('plan')} onBack={() => pressBack()}>
      <FlashList
        testID="plan-lesson-list"
        data={cards}
        keyExtractor={lessonKey}
        renderItem={renderLesson}
        ListHeaderComponent={header}
      />
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
});
