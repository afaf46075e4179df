// The catalogue's entry points: one namespace each for channels, plans and lessons. The lock sets
// are in none of them; other code sees locks only as the cards' `planDisabled` and
// `lessonDisabled`.
import {
  $activeLessonCards,
  $activePlanCards,
  $allChannelCards,
  $allLessonCards,
  $allPlanCards,
  $newChannelIds,
  $newPlanPaths,
  pressChannelCard,
  pressLessonCard,
  pressPlanCard,
} from './cards';
import { channelCardSize } from './cardSize';
import {
  $activeChannel,
  $activeChannelId,
  $activeLesson,
  $activeLessonPath,
  $activeLessonPaths,
  $activePlan,
  $activePlanPath,
  $activePlanPaths,
  $allChannelIds,
  $allChannels,
  $allLessonPaths,
  $allLessons,
  $allPlanPaths,
  $allPlans,
  getLessonPath,
  getPlanPathFirstMatchByPlanId,
} from './content';

export const channel = {
  $allChannels,
  $allChannelIds,
  $newChannelIds,
  $allChannelCards,
  pressChannelCard,
  CARDS_ON_SCREEN: channelCardSize.CARDS_ON_SCREEN,
  $cardWidth: channelCardSize.$cardWidth,
  $cardHeight: channelCardSize.$cardHeight,
  $activeChannelId,
  $activeChannel,
};

export const plan = {
  $allPlans,
  $allPlanPaths,
  getPlanPathFirstMatchByPlanId,
  $newPlanPaths,
  $allPlanCards,
  pressPlanCard,
  $activePlanPath,
  $activePlan,
  $activePlanPaths,
  $activePlanCards,
};

export const lesson = {
  $allLessons,
  $allLessonPaths,
  getLessonPath,
  $allLessonCards,
  pressLessonCard,
  $activeLessonPath,
  $activeLesson,
  $activeLessonPaths,
  $activeLessonCards,
};
