// Moving into, through and out of a lesson: the lesson screen's model (opening a lesson from its
// card, the confirmation before leaving, the way back to the plan), the visibility of the lesson's
// header and navigator, and what the lesson screen reads of the shown item. Nothing here loads a
// view kit: the application wiring reaches these units, also under node.
export {
  contentProgressRatio,
  hasLessonNavigator,
  type ItemFlags,
  itemFlagsOf,
  navigationVisibleFor,
  type ShownContent,
  shownContentOf,
} from './lib/content';
export {
  $footerHeight,
  $navigationVisible,
  createNavigationVisibilityRule,
  footerHeightWillBeChanged,
  lessonNavigation,
  type NavigationVisibilityRuleOptions,
} from './model/lessonNavigation';
export { lessonScreen } from './model/lessonScreen';
