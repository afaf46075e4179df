// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const RepConnectLessonFeedbackScreen = placeholderScreen(
  'RepConnectLessonFeedbackScreen',
  'RepConnectLessonFeedbackScreen',
);
export const RepConnectLocationUsersScreen = placeholderScreen(
  'RepConnectLocationUsersScreen',
  'RepConnectLocationUsersScreen',
);
export const RepConnectSharelinkScreen = placeholderScreen(
  'RepConnectSharelinkScreen',
  'RepConnectSharelinkScreen',
);
export const RepConnectNetworkGroupsScreen = placeholderScreen(
  'RepConnectNetworkGroupsScreen',
  'RepConnectNetworkGroupsScreen',
);
export const RepConnectRecognitionBadgesScreen = placeholderScreen(
  'RepConnectRecognitionBadgesScreen',
  'RepConnectRecognitionBadgesScreen',
);
export const RepConnectScreen = placeholderScreen('RepConnectScreen', 'RepConnect');
