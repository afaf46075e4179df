// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const LessonFailScreen = placeholderScreen('LessonFailScreen', 'LessonFail');
export const LessonPass = placeholderScreen('LessonPass', 'LessonPass');
