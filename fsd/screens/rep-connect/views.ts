// The views of the brand rep's tab and screens, fetched the first time a route of them draws
// (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file: a static
// one would put the views back in the first load.
export { NetworkGroupItem } from './ui/NetworkGroupItem';
export { RepConnectLessonFeedbackScreen } from './ui/RepConnectLessonFeedbackScreen';
export { RepConnectLocationScreen } from './ui/RepConnectLocationScreen';
export { RepConnectLocationUsersScreen } from './ui/RepConnectLocationUsersScreen';
export { RepConnectNetworkGroupsScreen } from './ui/RepConnectNetworkGroupsScreen';
export { RepConnectOverviewGrid } from './ui/RepConnectOverviewGrid';
export { RepConnectOverviewSection } from './ui/RepConnectOverviewSection';
export { RepConnectRecognitionBadgesScreen } from './ui/RepConnectRecognitionBadgesScreen';
export { RepConnectScreen } from './ui/RepConnectScreen';
export { RepConnectScreenHeader } from './ui/RepConnectScreenHeader';
export { RepConnectSharelinkScreen } from './ui/RepConnectSharelinkScreen';
export { RepConnectSharelinksTab } from './ui/RepConnectSharelinksTab';
export { RepConnectStoreTab } from './ui/RepConnectStoreTab';
