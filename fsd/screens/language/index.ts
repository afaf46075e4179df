// Holds the place of this root route's screen until its own view is built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const Language = placeholderScreen('Language', 'Language');
