// The lesson screen's model face: the lesson navigation, the players' models and the prompt to
// resume a started lesson (a modal the slot provides at start). The screen with its navigator
// and players is in `views.ts`.
// The header stays: it is small, made of what the first load holds anyway, and where start-up
// first reaches the lesson navigation and the shared headers, so they keep their place.
export {
  LessonContentProgressBar,
  type LessonContentProgressBarProps,
} from './ui/LessonContentProgressBar';
export { LessonHeader, type LessonHeaderProps } from './ui/LessonHeader';
// The players' models load next, in the place their views gave them before those moved out of
// the first load with the screen.
export { lessonPlayerModels } from './model/playerModels';
export { ResumeLessonModal } from './ui/ResumeLessonModal';
export { lessonScreen } from 'fsd/features/lesson-navigation';
