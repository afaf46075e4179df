// The component of the route "Tabs". The tab navigator sits in a layer below the screens it
// shows, so the app hands it the screen of each tab and the deactivated company's two screens.
import { ChatScreen } from 'fsd/screens/chat';
import {
  DeactivatedCompanyPendingApprovalScreen,
  DeactivatedCompanySelectionScreen,
} from 'fsd/screens/deactivated-company';
import { FeedScreen, FeedUnseenMark } from 'fsd/screens/feed';
import { HomeScreen } from 'fsd/screens/home';
import { LeaderboardScreen } from 'fsd/screens/leaderboard';
import { LeaderboardAccessScreen } from 'fsd/screens/leaderboard-access';
import { LearnScreen } from 'fsd/screens/learn';
import { createTabsNavigatorWidget } from 'fsd/widgets/tabs-navigator';

import { lazyScreen } from './lazyScreen';

// Only brand reps have this tab: its views are fetched when it first shows (the models load with
// the route table).
const RepConnectScreen = lazyScreen(
  () => import('fsd/screens/rep-connect/views'),
  'RepConnectScreen',
);

export const TabsNavigatorWidget = createTabsNavigatorWidget({
  HomeScreen,
  FeedScreen,
  LeaderboardScreen,
  LeaderboardAccessScreen,
  LearnScreen,
  ChatScreen,
  RepConnectScreen,
  DeactivatedCompanySelectionScreen,
  DeactivatedCompanyPendingApprovalScreen,
  FeedUnseenMark,
});
