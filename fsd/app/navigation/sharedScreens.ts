// Screens that are root routes and are also shown inside "Tabs": the deactivated company's two
// (in place of the tabs) and the Leaderboard tab's invitation. Their views are fetched when one
// first draws; the deactivated company's models load with the route table. None of them has a
// way back, so none has one while it loads.
import { lazyScreen } from './lazyScreen';

export const DeactivatedCompanySelectionScreen = lazyScreen(
  () => import('fsd/screens/deactivated-company/views'),
  'DeactivatedCompanySelectionScreen',
  { wayBack: false },
);
export const DeactivatedCompanyPendingApprovalScreen = lazyScreen(
  () => import('fsd/screens/deactivated-company/views'),
  'DeactivatedCompanyPendingApprovalScreen',
  { wayBack: false },
);
export const LeaderboardAccessScreen = lazyScreen(
  () => import('fsd/screens/leaderboard-access/views'),
  'LeaderboardAccessScreen',
  { wayBack: false },
);
