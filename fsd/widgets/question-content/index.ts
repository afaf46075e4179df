// The question player: one question item with its options, its Check and Continue button, and
// the right or wrong mark on the chosen option once checked.
export {
  Question,
  QuestionImage,
  questionPlayer,
  QuestionPosition,
  type QuestionProps,
  QuestionText,
} from './ui/Question';
export {
  QuestionNavigator,
  type QuestionNavigatorContainer,
  type QuestionNavigatorProps,
} from './ui/QuestionNavigator';
export { QuestionIcon, type QuestionIconProps, QuestionOptions } from './ui/QuestionOptions';
