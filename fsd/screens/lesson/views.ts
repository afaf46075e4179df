// The views of the root route "Lesson" with every content player, fetched the first time the
// route draws (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file:
// a static one would put the views back in the first load.
export { type ContentPlayerProps } from './ui/LessonContent';
export { LessonNavigator, type LessonNavigatorProps } from './ui/LessonNavigator';
export { LessonScreen } from './ui/LessonScreen';
export { useLessonContent } from './ui/useLessonContent';
