// The views of the lesson feedback screens, fetched the first time a route of them draws
// (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file: a static
// one would put the views back in the first load.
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
