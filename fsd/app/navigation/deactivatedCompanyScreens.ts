// The deactivated company's two screens, root routes and also what "Tabs" shows in place of the
// tabs: their views are fetched when one first draws (their models load with the route table).
// Neither screen has a way back, so neither has one while it loads.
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
