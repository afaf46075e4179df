// The choice of another company and store after the user's company was deactivated.
export { deactivatedCompanySelectionModel } from './model/companySelection';
export {
  DeactivatedCompanySelectionScreen,
  type DeactivatedCompanySelectionScreenViewProps,
} from './ui/DeactivatedCompanySelectionScreen';

// The wait for approval of a move to another company, as a root route and inside "Tabs".
export { deactivatedCompanyApprovalModel } from './model/pendingApproval';
export {
  DeactivatedCompanyPendingApprovalScreen,
  type DeactivatedCompanyPendingApprovalScreenProps,
} from './ui/DeactivatedCompanyPendingApprovalScreen';
