// The lesson feedback screens: the form after a lesson's result, and its two result screens
// with the way on to the next lesson or back to the plan.
export { CommentBox } from './ui/CommentBox';
export { Feedback, type FeedbackProps } from './ui/Feedback';
export { FeedbackBackToPlanBtn, type FeedbackBackToPlanBtnProps } from './ui/FeedbackBackToPlanBtn';
export { FeedbackLater, type FeedbackLaterProps } from './ui/FeedbackLater';
export { FeedbackNavigator, type FeedbackNavigatorProps } from './ui/FeedbackNavigator';
export { FeedbackNextLesson, type FeedbackNextLessonProps } from './ui/FeedbackNextLesson';
export { FeedbackRating, type FeedbackRatingProps } from './ui/FeedbackRating';
export { FeedbackRightButton } from './ui/FeedbackRightButton';
export { FeedbackThanks, type FeedbackThanksProps } from './ui/FeedbackThanks';
export { SkipOrSubmitButton, type SkipOrSubmitButtonProps } from './ui/SkipOrSubmitButton';
export { useNextLesson, usePlanByLesson } from './ui/useNextLesson';
export { feedbackScreen } from 'fsd/features/lesson-feedback';
