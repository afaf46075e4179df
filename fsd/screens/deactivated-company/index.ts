// Holds the place of these root routes' screens until their own views are built.
import { placeholderScreen } from 'fsd/shared/placeholder-screen';

export const DeactivatedCompanySelectionScreen = placeholderScreen(
  'DeactivatedCompanySelectionScreen',
  'DeactivatedCompanySelection',
);

// The wait for approval of a move to another company, as a root route and inside "Tabs".
export { deactivatedCompanyApprovalModel } from './model/pendingApproval';
export {
  DeactivatedCompanyPendingApprovalScreen,
  type DeactivatedCompanyPendingApprovalScreenProps,
} from './ui/DeactivatedCompanyPendingApprovalScreen';
