// The learning content of the signed-in user: the channel, plan and lesson maps rebuilt from each
// user record, their card records with new markers and sequential-completion locks, the active
// selection, and the path keys that tie them together. The channel, plan and lesson slices give
// each namespace to the rest of the app.
export type { ChannelCardRecord, LessonCardRecord, PlanCardRecord } from './lib/cards';
export {
  findLessonPath,
  findPlanPathByPlanId,
  type IdLike,
  type LessonPathFields,
  lessonPathOf,
  lessonPathOfRecord,
  type PathParts,
  pathParts,
  planPathOf,
  planPathOfLessonPath,
  planPathOfRecord,
} from './lib/paths';
export { channel, lesson, plan } from './model/namespaces';
