import { useUnit } from 'effector-react';
import { LessonFeedItem, PlanFeedItem } from 'fsd/entities/learning-row-cards';
import { findLessonPath, lesson } from 'fsd/entities/lesson';
import { findPlanPathByPlanId, plan } from 'fsd/entities/plan';
import { tw } from 'fsd/shared/lib';
import { useMemo } from 'react';

import { learningCardTarget } from '../lib/learningCardTarget';

const cardPlace = tw`mx-16 mb-16`;

/**
 * The lesson or plan a feed event names, as the learning catalogue shows it; nothing when the
 * event names none or the user's learning tree lacks it.
 */
export function FeedLearningCard({ properties }: { readonly properties: string | null }) {
  const target = useMemo(() => learningCardTarget(properties), [properties]);
  const [lessonPaths, lessonCards, planPaths, planCards] = useUnit([
    lesson.$allLessonPaths,
    lesson.$allLessonCards,
    plan.$allPlanPaths,
    plan.$allPlanCards,
  ]);
  if (target === null) return null;
  if (target.kind === 'lesson') {
    const card = lessonCards.get(findLessonPath(lessonPaths, target.planId, target.lessonId));
    return card ? (
      <LessonFeedItem
        {...card}
        containerStyle={cardPlace}
        testID={`feed-lesson-card:${card.lessonPath}`}
      />
    ) : null;
  }
  const card = planCards.get(findPlanPathByPlanId(planPaths, target.planId));
  return card ? (
    <PlanFeedItem {...card} containerStyle={cardPlace} testID={`feed-plan-card:${card.planPath}`} />
  ) : null;
}
