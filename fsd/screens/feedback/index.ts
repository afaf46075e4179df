// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const Feedback = placeholderScreen('Feedback', 'Feedback');
export const FeedbackLater = placeholderScreen('FeedbackLater', 'FeedbackLater');
export const FeedbackThanks = placeholderScreen('FeedbackThanks', 'FeedbackThanks');
