// Holds the place of this tab's screen until its own view is built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const LearnScreen = placeholderScreen('LearnScreen', 'Learn');
