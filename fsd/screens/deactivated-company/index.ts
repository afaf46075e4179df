// The choice of another company and store after the user's company was deactivated, and the wait
// for approval of the move, as root routes and inside "Tabs": their models. Their views are in
// views.ts, fetched on first use.
export { deactivatedCompanySelectionModel } from './model/companySelection';
export { companySelectionScreen } from './model/companySelectionScreen';
export { deactivatedCompanyApprovalModel } from './model/pendingApproval';
