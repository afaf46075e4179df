// The row cards of learning content as lists show them: a channel's, a plan's and a lesson's row
// with their markers, the lesson's content icon and the plan's progress bar. Each takes the fields
// of its card record and sends the card press of its model unless the embedding view gives its
// own press handler.
export { ChannelFeedItem, type ChannelFeedItemProps } from './ui/ChannelFeedItem';
export {
  LESSON_CONTENT_ICON_SIZE,
  LessonContentIcon,
  lessonContentIconName,
  type LessonContentIconProps,
} from './ui/LessonContentIcon';
export {
  type LessonCardPress,
  LessonFeedItem,
  type LessonFeedItemProps,
} from './ui/LessonFeedItem';
export { LessonStatuses, type LessonStatusesProps } from './ui/LessonStatuses';
export { type PlanCardPress, PlanFeedItem, type PlanFeedItemProps } from './ui/PlanFeedItem';
export {
  PLAN_PROGRESS_DURATION,
  PlanProgressBar,
  type PlanProgressBarProps,
} from './ui/PlanProgressBar';
export {
  ChannelFeedItemStatuses,
  type ChannelFeedItemStatusesProps,
  PlanStatuses,
  type PlanStatusesProps,
  STATUS_ICON_SIZE,
} from './ui/RowStatuses';
export { LabelNewIcon, type LabelNewIconProps, LockClosedSolidIcon } from './ui/statusIcons';
