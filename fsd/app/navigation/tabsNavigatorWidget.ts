// The component of the route "Tabs". The tab navigator sits in a layer below the screens it
// shows, so the app hands it the screen of each tab and the deactivated company's two screens.
import { emojiReactions, feedScreenModel, FeedUnseenMark } from 'fsd/screens/feed';
import { HomeScreen } from 'fsd/screens/home';
import { learnScreen } from 'fsd/screens/learn';
import { createTabsNavigatorWidget } from 'fsd/widgets/tabs-navigator';

import { lazyScreen } from './lazyScreen';
import {
  DeactivatedCompanyPendingApprovalScreen,
  DeactivatedCompanySelectionScreen,
  LeaderboardAccessScreen,
} from './sharedScreens';

// Every tab's views but the first's (Home) are fetched when the tab first shows; the models load
// here at start, in their place, so their rules exist before the screens do: the list below names
// them so that the imports stay. Only brand reps have the brand rep's tab (its models load with
// the route table).
/** @public Exported so that neither the bundler nor the linters drop the list. */
export const lazyTabModels = [feedScreenModel, emojiReactions, learnScreen] as const;

const FeedScreen = lazyScreen(() => import('fsd/screens/feed/views'), 'FeedScreen');
const LearnScreen = lazyScreen(() => import('fsd/screens/learn/views'), 'LearnScreen');
const LeaderboardScreen = lazyScreen(
  () => import('fsd/screens/leaderboard/views'),
  'LeaderboardScreen',
);
const ChatScreen = lazyScreen(() => import('fsd/screens/chat/views'), 'ChatScreen');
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
