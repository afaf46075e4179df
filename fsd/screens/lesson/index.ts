// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const LessonScreen = placeholderScreen('LessonScreen', 'Lesson');
export { lessonScreen } from './model';
